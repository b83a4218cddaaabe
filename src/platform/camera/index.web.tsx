/*
 * Stands in for the camera scanner with a text field and a button, keeping the same props and
 * callbacks. Each render passes the typed text through typedCode, and that one result decides both
 * whether the button is enabled and what submit reports. The field's submit key and the button
 * share the submit function, so both obey the same checks.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { typedCode } from './codes';
import type { BarcodeScannerViewProps } from './types';

/**
 * A browser here has no camera to read codes with: the member types the code
 * (or pastes a link) and it is reported as a scan would be.
 */
export function BarcodeScannerView({
  onScan,
  onStatusChange,
  paused = false,
  style,
  testID = 'barcode-scanner',
}: BarcodeScannerViewProps) {
  const [text, setText] = useState('');
  // The ref lets the mount effect below read the callback without depending on it. This effect is
  // declared first, so it also runs first.
  const statusChange = useRef(onStatusChange);
  useEffect(() => {
    statusChange.current = onStatusChange;
  });
  // There is nothing to start up, so READY is reported on mount; the empty dependency list keeps
  // later renders from repeating it.
  useEffect(() => {
    statusChange.current?.({ cameraStatus: 'READY' });
  }, []);

  // Null for empty or blank text. Otherwise the value is trimmed: " 0123 " becomes a PRODUCT with
  // value "0123", leading zero kept, and "abc" becomes TEXT.
  const code = typedCode(text);
  const submit = () => {
    // Needed besides the button's disabled state, because the field's submit key calls this
    // function directly.
    if (paused || !code) return;
    onScan([code]);
    // Emptying the field makes code null on the next render, so pressing again does not report the
    // same code twice.
    setText('');
  };

  return (
    <View style={[styles.area, style]} testID={testID}>
      <View style={styles.entry}>
        <TextInput
          testID={`${testID}-input`}
          accessibilityLabel="Code"
          style={[styles.input, paused && styles.disabled]}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="Type the code"
          placeholderTextColor="#8A8A8A"
          editable={!paused}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          testID={`${testID}-submit`}
          accessibilityRole="button"
          onPress={submit}
          disabled={paused || !code}
          style={[styles.button, (paused || !code) && styles.disabled]}
        >
          <Text style={styles.buttonText}>Enter</Text>
        </Pressable>
      </View>
      {paused ? (
        <Text style={styles.note} testID={`${testID}-paused`}>
          Paused
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000', justifyContent: 'center', padding: 24 },
  entry: { flexDirection: 'row', gap: 8 },
  input: {
    flex: 1,
    // A text field has a width of its own in a browser; let the row decide.
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#FFF',
    color: '#000',
    fontSize: 16,
  },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#FFF',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { color: '#000', fontSize: 16, fontWeight: '600' },
  note: { marginTop: 12, color: '#FFF', textAlign: 'center' },
});

export type {
  BarcodeScannerViewProps,
  CameraStatus,
  ScannedCode,
  ScannedCodeKind,
} from './types';
