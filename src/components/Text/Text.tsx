import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { textVariant, type TextVariantName } from './textVariants';

export interface TextProps extends NativeTextProps {
  /** What is drawn: a text or a number. */
  title?: string | number;
  /** One of the looks of the type scale; "body" when absent or unknown. */
  variant?: TextVariantName | (string & {});
  /** Draws the text in dark grey (a caller's `style` colour still wins). */
  disabled?: boolean;
  textAling?: TextStyle['textAlign'];
  lineHeight?: number;
}

/** Themed text that never scales with the system font-size setting. */
export function Text({
  title,
  variant = 'body',
  disabled = false,
  textAling = 'auto',
  lineHeight,
  style,
  ...rest
}: TextProps) {
  const look = textVariant(variant);
  return (
    <NativeText
      {...rest}
      allowFontScaling={false}
      style={[
        {
          fontSize: look.fz,
          color: disabled ? colors.darkGray : look.txColor,
          fontFamily: look.fontFamily,
          textAlign: textAling,
        },
        lineHeight !== undefined && { lineHeight },
        style,
      ]}
    >
      {title}
    </NativeText>
  );
}
