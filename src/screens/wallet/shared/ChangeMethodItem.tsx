import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Image } from '@/components/Image';
import { Link } from '@/components/Link';
import { Text } from '@/components/Text';
import { colors, dimensions, fontSizes } from '@/components/theme';

export interface ChangeMethodItemProps {
  brand: ImageSourcePropType;
  name: string;
  /** Screen-relative sizes ("10.66vw"). */
  imageSize: { width: string; height: string };
  onPress?: () => void;
  /** Shows the "Change Method" link at the right. */
  renderLink: boolean;
  testID?: string;
}

/** The reload method's row: its picture and name, and optionally a link to change it. */
export function ChangeMethodItem({ brand, name, imageSize, onPress, renderLink, testID = 'change-method-item' }: ChangeMethodItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} disabled={!onPress} style={styles.row}>
      <View style={styles.method}>
        <Image testID={`${testID}-brand`} source={brand} width={imageSize.width} height={imageSize.height} resizeMode="contain" />
        <Text title={name} variant="small" style={styles.name} />
      </View>
      {/* The whole row takes the press: the link is drawn, not a second control inside it. */}
      {renderLink && <Link testID={`${testID}-link`} title="Change Method" style={styles.link} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  method: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginLeft: dimensions('3.2vw'), color: colors.paleGray },
  link: { fontSize: fontSizes.xs, color: colors.blue },
});
