import { Picker, type PickerProps } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FieldFrame, choiceFieldLabel, useFieldLook, type FieldLookProps } from '../Input/fieldParts';
import { inputVariants } from '../Input/inputVariants';
import { Text } from '../Text';
import { colors, dimensions, fontSizes, fonts } from '../theme';

export interface SelectItem {
  label: string;
  value: string;
}

export interface SelectInputProps
  extends Omit<PickerProps<string>, 'selectedValue' | 'onValueChange' | 'onFocus' | 'onBlur' | 'enabled'>,
    FieldLookProps {
  /** Called with the chosen entry's value ("" for the placeholder entry). */
  onChangeText: (value: string) => void;
  /** Entries after the empty first one, which is labelled with the placeholder. */
  items: SelectItem[];
  /** No empty first entry: one of `items` is always chosen. */
  withoutPlaceholderEntry?: boolean;
  /** The chosen label stands centred in the field. */
  centered?: boolean;
  /**
   * On iOS, turning the wheel only moves it: `onChangeText` is called when
   * Done is pressed, with the wheel's value (also when it did not change).
   * Closing the sheet otherwise keeps the field's value. Elsewhere a choice
   * is reported at once either way.
   */
  reportOnDone?: boolean;
}

/**
 * A floating-label field whose value is chosen from `items`. On the web it is
 * the browser's own list; on Android the system dialog opens over the field;
 * on iOS a wheel opens in a sheet with a Done button.
 */
export function SelectInput({
  placeholder,
  value,
  onChangeText,
  onFocus,
  items,
  error = false,
  warning = false,
  disabled = false,
  required = false,
  withoutPlaceholderEntry = false,
  centered = false,
  reportOnDone = false,
  testID,
  accessibilityLabel,
  ...rest
}: SelectInputProps) {
  // A screen reader names the list by its question: the caller's, else the placeholder.
  const name = accessibilityLabel ?? (placeholder || undefined);
  const { send, state } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];
  const entries: SelectItem[] = withoutPlaceholderEntry ? items : [{ label: placeholder ?? '', value: '' }, ...items];
  const current = entries.find((entry) => entry.value === (value ?? '')) ?? entries[0];

  const opened = () => {
    send({ type: 'ON_FOCUS' });
    onFocus?.();
  };
  const closed = () => send({ type: 'ON_NORMAL' });
  const chosen = (chosenValue: string) => {
    send({ type: 'ON_CHANGE', valueText: chosenValue, error });
    onChangeText(chosenValue);
  };

  const pickerItems = entries.map((entry) => (
    <Picker.Item key={`item-${entry.value}`} label={entry.label} value={entry.value} />
  ));
  const textStyle = centered
    ? { color: look.placeholderColor, textAlign: 'center' as const }
    : { color: look.placeholderColor };

  let body;
  if (Platform.OS === 'ios') {
    body = (
      <IosSelect
        testID={testID}
        accessibilityLabel={name}
        shownLabel={current?.label ?? ''}
        textStyle={textStyle}
        disabled={disabled}
        value={value ?? ''}
        onOpen={opened}
        onClose={closed}
        onChoose={chosen}
        reportOnDone={reportOnDone}
        pickerProps={rest}
      >
        {pickerItems}
      </IosSelect>
    );
  } else {
    body = (
      <>
        {Platform.OS === 'android' && (
          <Text title={current?.label ?? ''} style={[styles.shownValue, textStyle]} numberOfLines={1} />
        )}
        <Picker<string>
          testID={testID}
          accessibilityLabel={name}
          mode="dialog"
          prompt={placeholder}
          selectedValue={value ?? ''}
          enabled={!disabled}
          onFocus={opened}
          onBlur={closed}
          onValueChange={(chosenValue) => chosen(String(chosenValue))}
          style={[
            Platform.OS === 'android' ? styles.androidPicker : styles.webPicker,
            textStyle,
            centered && Platform.OS === 'web' ? styles.webCentered : null,
          ]}
          {...rest}
        >
          {pickerItems}
        </Picker>
      </>
    );
  }

  return (
    <FieldFrame state={state} value={value} label={choiceFieldLabel(state, placeholder, required)} testID={testID}>
      {body}
    </FieldFrame>
  );
}

export interface IosSelectProps {
  testID?: string;
  /** What the field asks, read by screen readers. */
  accessibilityLabel?: string;
  shownLabel: string;
  textStyle: { color: string };
  disabled: boolean;
  value: string;
  onOpen: () => void;
  onClose: () => void;
  onChoose: (value: string) => void;
  /** The wheel's value is handed over on Done only (see `SelectInputProps.reportOnDone`). */
  reportOnDone?: boolean;
  pickerProps: Omit<PickerProps<string>, 'selectedValue' | 'onValueChange'>;
  children: ReactNode;
}

/** iOS has no drop-down: the field opens a sheet holding the wheel. */
export function IosSelect({
  testID,
  accessibilityLabel,
  shownLabel,
  textStyle,
  disabled,
  value,
  onOpen,
  onClose,
  onChoose,
  reportOnDone = false,
  pickerProps,
  children,
}: IosSelectProps) {
  const [open, setOpen] = useState(false);
  // Where the wheel stands while it reports on Done only.
  const [wheel, setWheel] = useState(value);
  const close = () => {
    setOpen(false);
    onClose();
  };
  const done = () => {
    if (reportOnDone) onChoose(wheel);
    close();
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shownLabel }}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => {
          setWheel(value);
          setOpen(true);
          onOpen();
        }}
        style={styles.shownValueBox}
      >
        <Text title={shownLabel} style={[styles.shownValue, textStyle]} numberOfLines={1} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={styles.sheet}>
          <View style={styles.sheetBar}>
            <Text
              title="Done"
              accessibilityRole="button"
              onPress={done}
              style={styles.done}
              testID={testID ? `${testID}-done` : undefined}
            />
          </View>
          <Picker<string>
            testID={testID ? `${testID}-picker` : undefined}
            selectedValue={reportOnDone ? wheel : value}
            onValueChange={(chosenValue) =>
              reportOnDone ? setWheel(String(chosenValue)) : onChoose(String(chosenValue))
            }
            {...pickerProps}
          >
            {children}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  shownValueBox: {
    height: dimensions('14vw'),
    justifyContent: 'center',
  },
  shownValue: {
    fontFamily: fonts.interRegular,
    fontSize: fontSizes.sm,
  },
  androidPicker: {
    // Invisible over the field's own text: a tap opens the system dialog.
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
  },
  webPicker: {
    height: dimensions('14vw'),
    fontFamily: fonts.interRegular,
    fontSize: fontSizes.sm,
    borderWidth: 0,
    backgroundColor: 'transparent',
    ...({ outlineStyle: 'none' } as object),
    // No browser arrow: the field shows no icon.
    ...({ appearance: 'none' } as object),
  },
  webCentered: { ...({ textAlignLast: 'center' } as object) },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  sheetBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: dimensions('4.26vw'),
    paddingVertical: dimensions('3.2vw'),
    borderTopWidth: 1,
    borderTopColor: colors.lightGray,
  },
  done: { color: colors.darkBlue },
});
