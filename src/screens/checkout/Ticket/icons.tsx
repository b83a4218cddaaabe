/*
 * Draws the icons of the cart ticket at whatever size the caller asks for. The shop, trash can,
 * minus and plus are nested views whose lengths are multiples of a unit derived from the size, so
 * their proportions hold; the back arrow is a tinted image instead. The minus and plus share one
 * bar helper.
 */
import { StyleSheet, View } from 'react-native';

import { BackIconLogin } from '@/assets/images/icons';
import { Image } from '@/components/Image';
import { colors } from '@/components/theme';

/** The ticket's own small drawings, built of plain views so they stay sharp at any size. */

interface IconProps {
  /**
   * Width of the icon's box in pixels; the drawn icons are square, while the back arrow is a
   * little lower than it is wide.
   */
  size: number;
  color?: string;
}

/** A shop front with an awning, on a light circle: the mark of a cart line. */
export function ShopIcon({ size }: IconProps) {
  // The shop is laid out on a grid of 48, so at size 96 a unit is 2 and the awning measures 44 by
  // 12.
  const unit = size / 48;
  const line = colors.darkerBlue;
  return (
    <View style={[styles.centre, { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.lightGray }]}>
      <View style={{ width: 22 * unit, height: 6 * unit, borderRadius: 1.5 * unit, backgroundColor: line }} />
      <View
        style={{
          width: 18 * unit,
          height: 13 * unit,
          borderWidth: 2 * unit,
          borderTopWidth: 0,
          borderColor: line,
          alignItems: 'center',
          justifyContent: 'flex-end',
        }}
      >
        <View style={{ width: 6 * unit, height: 7 * unit, borderWidth: 2 * unit, borderBottomWidth: 0, borderColor: line }} />
      </View>
    </View>
  );
}

/**
 * Stacks handle, lid and can from top to bottom. The handle has no bottom border and the can no
 * top border, so the lid closes both shapes.
 */
export function TrashIcon({ size, color = colors.darkRed }: IconProps) {
  // A grid of 24 here: at size 48 a unit is 2 and the lid is 32 wide and 4 high.
  const unit = size / 24;
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View style={{ width: 6 * unit, height: 2.5 * unit, borderWidth: 2 * unit, borderBottomWidth: 0, borderColor: color, borderTopLeftRadius: unit, borderTopRightRadius: unit }} />
      <View style={{ width: 16 * unit, height: 2 * unit, borderRadius: unit, backgroundColor: color }} />
      <View
        style={{
          width: 11 * unit,
          height: 11 * unit,
          marginTop: unit,
          borderWidth: 2 * unit,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: 2 * unit,
          borderBottomRightRadius: 2 * unit,
          flexDirection: 'row',
          justifyContent: 'space-evenly',
          paddingTop: 1.5 * unit,
        }}
      >
        <View style={{ width: 1.6 * unit, height: 6 * unit, borderRadius: unit, backgroundColor: color }} />
        <View style={{ width: 1.6 * unit, height: 6 * unit, borderRadius: unit, backgroundColor: color }} />
      </View>
    </View>
  );
}

/**
 * Positioned absolutely so that two bars can lie across each other; the parent must centre its
 * children, or the plus falls apart.
 */
function Bar({ size, color, vertical = false }: IconProps & { vertical?: boolean }) {
  const long = (size * 14) / 24;
  // At size 24 the bar is 14 long and 2.4 thick. At size 12 the thickness would be 1.2, so the
  // minimum of 2 applies and keeps it visible.
  const thick = Math.max(2, (size * 2.4) / 24);
  return (
    <View
      style={{
        position: 'absolute',
        width: vertical ? thick : long,
        height: vertical ? long : thick,
        borderRadius: thick / 2,
        backgroundColor: color,
      }}
    />
  );
}

export function MinusIcon({ size, color = colors.darkerBlue }: IconProps) {
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Bar size={size} color={color} />
    </View>
  );
}

/**
 * A plus is the minus with a second, upright bar through the same centre.
 */
export function PlusIcon({ size, color = colors.darkerBlue }: IconProps) {
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <Bar size={size} color={color} />
      <Bar size={size} color={color} vertical />
    </View>
  );
}

export function BackArrowIcon({ size, color = colors.white }: IconProps) {
  // The height follows from the width by the ratio 34.6 to 40, so size 40 gives 34.6px. The
  // lengths are passed as text with their unit.
  return <Image source={BackIconLogin} width={`${size}px`} height={`${(size * 34.6) / 40}px`} tintColor={color} resizeMode="contain" />;
}

/**
 * Also what brings the absolutely placed bars to the middle of their box.
 */
const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
