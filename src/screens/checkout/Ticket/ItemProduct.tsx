/*
 * Draws one line of the cart and turns its two round buttons into events. The line holds no state:
 * a press sends LESS or ADD with the whole product through the given sender, and a new quantity
 * shows once the parent renders again with a changed item. The same component serves the visible
 * lines and the unseen ones that give the ticket its height.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, dimensions, unselectable } from '@/components/theme';
import { moneyText } from '@/services/money';

import type { CartProduct } from '../cart';
import type { SendSelfCheckout } from '../ticketEvents';
import { lessButtonIcon } from './geometry';
import { MinusIcon, PlusIcon, ShopIcon, TrashIcon } from './icons';

export type { SendSelfCheckout, TicketEventPayloads } from '../ticketEvents';

export interface ItemProductProps {
  item: CartProduct;
  /**
   * Gets LESS or ADD with the complete item as payload, so the receiver decides what the new
   * quantity is.
   */
  send: SendSelfCheckout;
  /**
   * Also the prefix for the ids of the price, quantity and buttons. The hidden copies in the
   * ticket pass their own, so they don't share ids with visible lines.
   */
  testID?: string;
}

/** The unit price as the member reads money: two decimals, thousands separators. */
const priceText = (price: unknown) => moneyText(price);

/** One cart line: the product, its price, and the buttons that lower and raise its quantity. */
export function ItemProduct({ item, send, testID = `item-product-${String(item.uuid)}` }: ItemProductProps) {
  // Changes just the drawing and the spoken label: quantity 1 gives the trash can and "Remove",
  // quantity 2 the minus sign and "One less". The press sends LESS in both cases.
  const icon = lessButtonIcon(item.quantity);
  // Shared by all three button icons, so the left button keeps its layout when the trash can
  // replaces the minus.
  const iconSize = dimensions('4.8vw');
  return (
    <View testID={testID} style={[styles.row, unselectable]}>
      <View style={styles.product}>
        <ShopIcon size={dimensions('9.06vw')} />
        <View style={styles.names}>
          <Text title={String(item.name ?? '')} variant="small" numberOfLines={2} />
          <Text testID={`${testID}-price`} title={priceText(item.price)} variant="small" style={styles.price} />
        </View>
      </View>
      <View style={styles.controls}>
        <Pressable
          testID={`${testID}-less`}
          accessibilityRole="button"
          accessibilityLabel={icon === 'trash' ? 'Remove' : 'One less'}
          style={styles.button}
          onPress={() => send('LESS', { product: item })}
        >
          {icon === 'trash' ? (
            <TrashIcon size={iconSize} />
          ) : (
            <View testID={`${testID}-minus`}>
              <MinusIcon size={iconSize} />
            </View>
          )}
        </Pressable>
        <Text testID={`${testID}-quantity`} title={item.quantity} variant="h3" style={styles.quantity} />
        <Pressable
          testID={`${testID}-add`}
          accessibilityRole="button"
          accessibilityLabel="One more"
          style={styles.button}
          onPress={() => send('ADD', { product: item })}
        >
          <PlusIcon size={iconSize} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads; half of it is the corner
 * radius that makes the buttons round.
 */
const buttonSize = dimensions('8.53vw');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: dimensions('1.2vh'),
  },
  product: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: dimensions('2vw') },
  names: { marginLeft: dimensions('3vw'), flex: 1 },
  price: { color: colors.darkGray, marginTop: 2 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: dimensions('8vw'), textAlign: 'center' },
});
