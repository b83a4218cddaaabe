import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { labelShown, useFieldLook } from '../Input/fieldParts';
import { inputVariants } from '../Input/inputVariants';
import { Text } from '../Text';
import { colors, dimensions, fontSizes, fonts } from '../theme';

export interface TextAreaProps
  extends Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'onFocus' | 'placeholder' | 'editable' | 'numberOfLines' | 'multiline'
  > {
  /** The floating title on the frame's top edge. */
  title?: string;
  placeholder?: string;
  value?: string;
  onChangeText: (text: string) => void;
  error?: boolean;
  /** Read-only with the disabled look. */
  disabled?: boolean;
  warning?: boolean;
  /** The title ends in " *". */
  required?: boolean;
  onFocus?: () => void;
  /** Called when editing ends, before the field settles its look. */
  onFocusOut?: () => void;
  /** How many lines high the field is (4 when left out). */
  numberOfLines?: number;
  /** What the field sits on; the floating title is drawn on it (white when left out). */
  background?: string;
}

/** The multi-line text field with a floating title, in the looks of the single-line field. */
export function TextArea({
  title = '',
  placeholder,
  value,
  onChangeText,
  error = false,
  disabled = false,
  warning = false,
  required = false,
  onFocus,
  onFocusOut,
  numberOfLines = 4,
  background = colors.white,
  testID,
  onBlur,
  style,
  ...rest
}: TextAreaProps) {
  const { send, state, editing } = useFieldLook({ value, error, warning, disabled });
  const look = inputVariants[state];

  return (
    <View
      testID={testID ? `${testID}-frame` : undefined}
      style={[styles.frame, { borderColor: look.borderColor, backgroundColor: background }]}
    >
      {labelShown(state, value) && (
        <View style={[styles.labelBox, { backgroundColor: background }]} pointerEvents="none">
          <Text
            title={`${title}${required ? ' *' : ''}`}
            variant="body"
            style={{ color: look.textColor }}
            testID={testID ? `${testID}-label` : undefined}
          />
        </View>
      )}
      <TextInput
        testID={testID}
        multiline
        numberOfLines={numberOfLines}
        textAlignVertical="top"
        allowFontScaling={false}
        editable={!disabled}
        placeholder={placeholder}
        placeholderTextColor={look.placeholderColor}
        value={value}
        style={[styles.field, { color: look.placeholderColor, height: dimensions('5vw') * numberOfLines }, style]}
        {...editing({ onFocus, onFocusOut, onBlur })}
        onChangeText={(text) => {
          send({ type: 'ON_CHANGE', valueText: text, error });
          onChangeText(text);
        }}
        {...rest}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    borderWidth: dimensions('0.26vw'),
    borderStyle: 'solid',
    borderRadius: dimensions('1.06vw'),
    paddingHorizontal: dimensions('6.4vw'),
    paddingVertical: dimensions('3.2vw'),
  },
  // The kit's label box, moved onto the field's own ground.
  labelBox: {
    position: 'absolute',
    top: -dimensions('2.2vw'),
    left: dimensions('5.06vw'),
    paddingHorizontal: dimensions('1.33vw'),
    zIndex: 1,
  },
  field: {
    fontFamily: fonts.interRegular,
    fontSize: fontSizes.sm,
    padding: 0,
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
});
