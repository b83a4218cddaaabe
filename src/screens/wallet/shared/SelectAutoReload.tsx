/*
 * Lets the member pick one value from a fixed list, drawn as a tinted field around the platform's
 * picker. The caller owns the value: it passes `value` and `items` down, and a pick comes back
 * through `onChange`, so nothing chosen is stored here. Pickers work on text, so values go in
 * through `key` and come back through `pick`, which finds the matching item again. iOS uses
 * `IosSelect`, while other platforms mount `Picker` directly; both share the same entries and the
 * same `pick`.
 */
import { Picker } from '@react-native-picker/picker';
import { Platform, StyleSheet, View } from 'react-native';

import { ChevronDownBlue } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { IosSelect } from '@/components/SelectInput';
import { Text } from '@/components/Text';
import { colors, dimensions, fonts, generateColor, sizes } from '@/components/theme';

export interface SelectAutoReloadItem {
  label: string;
  value: string | number;
}

export interface SelectAutoReloadProps {
  /**
   * Null, undefined or a value that is not in `items` means nothing is chosen, and the label is
   * then empty.
   */
  value: string | number | null | undefined;
  items: readonly SelectAutoReloadItem[];
  /** "add" is lilac; "below" and anything else light blue. */
  variant?: string;
  onChange: (value: string | number) => void;
  testID?: string;
  /** The question the list answers, read by screen readers ("Amount to add"). */
  accessibilityLabel: string;
}

/**
 * Compares values by their text, so 20 and "20" count as the same choice. Values in one list must
 * therefore differ as text, not only in type.
 */
const key = (value: string | number) => String(value);

/** A field holding the platform's own picker over the given items, with a chevron badge. */
export function SelectAutoReload({
  value,
  items,
  variant,
  onChange,
  testID = 'select-auto-reload',
  accessibilityLabel,
}: SelectAutoReloadProps) {
  const background = generateColor(variant === 'add' ? colors.lilac : colors.lightBlue, 0.4);
  // The null checks come first because `String(null)` is "null", which could match an item holding
  // that very text.
  const chosen = items.find((item) => value !== null && value !== undefined && key(item.value) === key(value));
  // The picker speaks text; give the caller the item's own value back.
  const pick = (picked: string | number) => {
    // With an item of value 20, the picker reports "20", the search finds the item and `onChange`
    // gets the number 20. Text that matches no item is dropped without a call.
    const item = items.find((entry) => key(entry.value) === key(picked));
    if (item) onChange(item.value);
  };
  // The text serves both as the React key and as the picker's value, so it has to be unique within
  // the list.
  const entries = items.map((item) => <Picker.Item key={key(item.value)} label={item.label} value={key(item.value)} />);
  const selected = chosen ? key(chosen.value) : undefined;

  return (
    <View testID={testID} style={[styles.field, { backgroundColor: background }]}>
      {Platform.OS === 'ios' ? (
        <IosSelect
          testID={`${testID}-picker`}
          accessibilityLabel={accessibilityLabel}
          shownLabel={chosen?.label ?? ''}
          textStyle={styles.text}
          disabled={items.length === 0}
          value={selected ?? ''}
          onOpen={() => undefined}
          onClose={() => undefined}
          onChoose={pick}
          pickerProps={{}}
        >
          {entries}
        </IosSelect>
      ) : (
        <>
          {Platform.OS === 'android' && <Text title={chosen?.label ?? ''} style={[styles.text, styles.label]} />}
          <Picker<string>
            testID={`${testID}-picker`}
            accessibilityLabel={accessibilityLabel}
            mode="dialog"
            selectedValue={selected}
            enabled={items.length > 0}
            onValueChange={(picked) => pick(picked)}
            style={[Platform.OS === 'android' ? styles.androidPicker : styles.webPicker, styles.text]}
          >
            {entries}
          </Picker>
        </>
      )}
      <View pointerEvents="none" style={styles.badge}>
        <Image source={ChevronDownBlue} width="2.9vw" height="1.7vw" resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * On Android the picker covers the whole field at opacity 0: it takes the touch, while the label
 * drawn beneath it shows the chosen text. The badge lies over the picker's right side, so it lets
 * touches through.
 */
const styles = StyleSheet.create({
  field: {
    width: '100%',
    height: dimensions('14vw'),
    borderRadius: dimensions('1.06vw'),
    justifyContent: 'center',
    overflow: 'hidden',
  },
  text: {
    color: colors.darkerBlue,
    fontFamily: fonts.interRegular,
    fontSize: sizes.base,
    textAlign: 'center',
  },
  label: { width: '100%' },
  androidPicker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  webPicker: {
    height: '100%',
    width: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
    ...({ outlineStyle: 'none', appearance: 'none', textAlignLast: 'center' } as object),
  },
  badge: {
    position: 'absolute',
    top: dimensions('4vw'),
    right: dimensions('4.2vw'),
    width: dimensions('6.1vw'),
    height: dimensions('6.1vw'),
    borderRadius: dimensions('3.05vw'),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
