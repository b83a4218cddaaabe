import { StyleSheet } from 'react-native';

import { Text, type TextProps } from '../Text';
import { colors } from '../theme';

export interface LinkProps extends Omit<TextProps, 'variant'> {
  title: string;
}

/**
 * A line of body text in dark blue, tappable when given `onPress`. A
 * caller's `style` replaces the link colour.
 */
export function Link({ title, style, onPress, ...rest }: LinkProps) {
  return (
    <Text
      accessibilityRole={onPress ? 'link' : undefined}
      {...rest}
      onPress={onPress}
      title={title}
      variant="body"
      style={style ?? styles.link}
    />
  );
}

const styles = StyleSheet.create({
  link: { color: colors.darkBlue },
});
