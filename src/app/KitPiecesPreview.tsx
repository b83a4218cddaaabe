/**
 * The shared pieces of the kit showcase (/kit-preview): a collapsible, a
 * picture from the backend, choosable rows, the large tile, an empty list
 * and a long recycled list, with money texts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Collapsible } from '@/components/Collapsible';
import { EmptyScene } from '@/components/EmptyScene';
import { Image } from '@/components/Image';
import { LargeActionBox } from '@/components/LargeActionBox';
import { LongList } from '@/components/LongList';
import { Selector } from '@/components/Selector';
import { Text } from '@/components/Text';
import { colors, dimensions, generateColor } from '@/components/theme';
import { settings } from '@/config';
import { centsToUSD, formattedUSD, sumCents, toCents } from '@/services/money';

/**
 * Built once when the module loads, so renders share one source object, and the base URL is the
 * one in settings at that moment.
 */
const picture = { uri: `${settings.apiBaseUrl}/fake-media/card-57-preview.svg` };
/**
 * Each name serves as React key, test ID suffix, label and stored choice at once, so the names
 * must be unique.
 */
const sizes = ['Small', 'Medium', 'Large'];
/**
 * Prices are generated rather than random, so the list is the same on each run. Dollars cycle
 * through 1 to 7 and cents step by 13 modulo 100. Index 8 gives id 9 with 8 % 7 + 1 = 2 dollars
 * and 104 % 100 = 4 cents; padStart makes that "2.04", where "2.4" would read as forty cents.
 */
const receipt = Array.from({ length: 200 }, (_, i) => ({
  id: i + 1,
  price: `${(i % 7) + 1}.${String((i * 13) % 100).padStart(2, '0')}`,
}));
/**
 * Lines are turned into cents before adding and formatted once at the end, which avoids the
 * rounding drift of summing decimal fractions. The 200 prices come to 893.00: 794 from the dollar
 * parts and 99 from the cents.
 */
const receiptTotal = centsToUSD(sumCents(receipt.map((line) => toCents(line.price))));

export function KitPiecesPreview() {
  // Collapsible takes the opposite flag, so the card starts collapsed and the toggle's label names
  // what the next press will do.
  const [open, setOpen] = useState(false);
  // Must match an entry of sizes for a row to be marked at first. The mark is derived by comparing
  // this value with the row's name, so choosing one row unmarks the previous one without further
  // bookkeeping. The sold-out row is a plain View, outside this state, and can't be chosen.
  const [size, setSize] = useState('Medium');
  const [tilePresses, setTilePresses] = useState(0);

  return (
    <View style={styles.section} testID="kit-preview-shared">
      <Text title="Shared pieces" variant="h3" />

      <Pressable testID="kit-collapsible-toggle" accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.toggle}>
        <Text title={open ? 'Hide the card' : 'Show the card'} variant="display" />
      </Pressable>
      <Collapsible testID="kit-collapsible" collapsed={!open} duration={300}>
        <View style={styles.card}>
          <Image testID="kit-picture" source={picture} width="40vw" height="71vw" radius={8} resizeMode="cover" />
          <Text title="Five snacks that keep you going" variant="body" style={styles.cardText} />
        </View>
      </Collapsible>

      <View testID="kit-selector-rows">
        {sizes.map((name) => (
          <Pressable key={name} testID={`kit-size-${name}`} onPress={() => setSize(name)} style={styles.row}>
            <Selector testID={`kit-selector-${name}`} isPress={size === name} />
            <Text title={name} variant="body" />
          </Pressable>
        ))}
        <View style={styles.row}>
          <Selector isPress disabled />
          <Text title="Extra shot (sold out)" variant="body" disabled />
        </View>
      </View>

      <LargeActionBox
        title="Add Balance"
        caption="Put more TopUp in your wallet"
        backgroundColor={generateColor(colors.lightBrown, 0.2)}
        borderColor={generateColor(colors.lightBrown, 0.3)}
        onPress={() => setTilePresses(tilePresses + 1)}
      />
      <Text testID="kit-tile-presses" title={`Tile pressed ${tilePresses} times`} variant="small" />

      <View style={styles.empty}>
        <EmptyScene text="No balances added" />
      </View>

      <Text testID="kit-money" title={`Balance ${formattedUSD('1,250.50')} · receipt of 200 lines ${receiptTotal}`} variant="small" />
      <View style={styles.list} testID="kit-long-list">
        <LongList
          data={receipt}
          keyExtractor={(line) => String(line.id)}
          renderItem={({ item }) => (
            <View style={styles.line} testID="kit-line">
              <Text title={`Line ${item.id}`} variant="small" />
              <Text title={formattedUSD(item.price)} variant="small" />
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The list has a fixed height because it scrolls inside a page that scrolls too; without a bound
 * it could grow to its full content. At 9vw a line, fewer than seven lines fit into 60vw, while
 * all 200 would take 1800vw.
 */
const styles = StyleSheet.create({
  section: { gap: dimensions('4vw'), paddingTop: dimensions('8vw') },
  toggle: { paddingVertical: dimensions('2vw') },
  card: { flexDirection: 'row', gap: dimensions('4vw'), alignItems: 'center' },
  cardText: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions('3vw'), paddingVertical: dimensions('2vw') },
  empty: { height: dimensions('30vw'), backgroundColor: colors.skyBlue },
  list: { height: dimensions('60vw'), borderWidth: 1, borderColor: colors.lightGray },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: dimensions('3vw'), height: dimensions('9vw'), alignItems: 'center' },
});
