import { Pressable, StyleSheet, View } from 'react-native';

import { checkIndexIsCenter } from '@/components/gridIndex';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';

import { ACT_AFTER_MS, openTarget } from './sundialActions';

export interface SundialItemProps {
  /** Position in the list. */
  index: number;
  /** The title shown (a live value for some entries). */
  title: string;
  subtitle?: string;
  icon?: string;
  target: string;
  closeSundial: () => void;
}

const tile = dimensions('16.53vw') as number;
const middleMargin = dimensions('11.46vw') as number;

/** The grid's width: three tiles and the middle column's margins, so rows hold three. */
export const gridWidth = 3 * tile + 2 * middleMargin;

/** True for the middle column of three (positions 1, 4, 7…). */
export const isMiddleColumn = (index: number) => checkIndexIsCenter(index + 2);

/** One entry of the menu's grid: a round tile with the entry's picture, its title and subtitle. */
export function SundialItem({ index, title, subtitle, icon, target, closeSundial }: SundialItemProps) {
  const onPress = () => {
    closeSundial();
    setTimeout(() => openTarget(target), ACT_AFTER_MS);
  };
  const hasIcon = typeof icon === 'string' && icon !== '';
  return (
    <Pressable
      testID={`sundial-item-${index}`}
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={[styles.item, isMiddleColumn(index) && { marginHorizontal: middleMargin }]}
    >
      <View style={[styles.tile, { width: tile, height: tile, borderRadius: tile / 2 }]}>
        {hasIcon ? (
          <Image source={{ uri: icon }} width="5.86vw" height="5.86vw" resizeMode="contain" tintColor={colors.darkBlue} />
        ) : null}
      </View>
      <Text title={title} variant="small" textAling="center" numberOfLines={2} testID={`sundial-item-${index}-title`} />
      {subtitle ? <Text title={subtitle} variant="small" textAling="center" numberOfLines={2} style={styles.subtitle} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { width: tile, alignItems: 'center', marginBottom: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, marginBottom: 6, boxShadow: '0px 2px 8px rgba(12, 63, 105, 0.15)' },
  subtitle: { color: colors.darkGray },
});
