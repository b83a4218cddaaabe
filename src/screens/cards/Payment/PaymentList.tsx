/*
 * Draws the saved cards as swipeable rows, or a short message when there are none. Both the choice
 * between the two and the rows go through `savedCardsInOrder`, so they agree on what counts as a
 * card. Selecting and deleting are passed straight up to the screen; the only state held here is
 * whether the list is being dragged.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { LongList } from '@/components/LongList';
import { cardExpiry } from '@/components/SavedCard';
import { Text } from '@/components/Text';
import { savedCardsInOrder, type SavedCards } from '@/services/actors';

import { paymentTexts } from './texts';
import { CreditCardItem } from './CreditCardItem';
import { styles } from './styles';

export interface PaymentListProps {
  payments: SavedCards | null | undefined;
  onDeleteCard: (idCard: number | string) => void;
  onSelect: (idCard: number | string) => void;
}

/** The saved cards, or the empty state. */
export function PaymentList(props: PaymentListProps) {
  if (savedCardsInOrder(props.payments).length === 0) return <PaymentEmpty />;
  return <PaymentListContent {...props} />;
}

/**
 * Only the message: "Add Card" belongs to the screen, so it stays visible below this.
 */
export function PaymentEmpty() {
  return (
    <View style={styles.empty} testID="payment-empty">
      <Text title={paymentTexts.noCards} variant="body" textAling="center" style={styles.emptyText} />
    </View>
  );
}

/** The cards in ascending id under "Choose a default payment method". */
export function PaymentListContent({ payments, onDeleteCard, onSelect }: PaymentListProps) {
  // True from the start of a drag to its end. It also goes in as `extraData`, because the list
  // needs a changed prop to redraw its rows with the new value.
  const [isScrolling, setIsScrolling] = useState(false);
  // Record fields are checked on their way into a row: a `last4` or `brand_url` that isn't a
  // string becomes empty, and only `is_default === true` marks the default, so a value of 1 would
  // not.
  const cards = savedCardsInOrder(payments);
  return (
    <View style={styles.content} testID="payment-list">
      <Text title={paymentTexts.chooseDefault} variant="body" textAling="center" style={styles.chooseDefault} />
      <LongList
        data={cards}
        extraData={isScrolling}
        keyExtractor={(card) => String(card.id)}
        showsVerticalScrollIndicator={false}
        onScrollBeginDrag={() => setIsScrolling(true)}
        onScrollEndDrag={() => setIsScrolling(false)}
        renderItem={({ item, index }) => (
          <CreditCardItem
            idCard={item.id}
            isPrimaryItem={index === 0}
            last4={typeof item.last4 === 'string' ? item.last4 : ''}
            isSelect={item.is_default === true}
            brandImage={typeof item.brand_url === 'string' ? item.brand_url : ''}
            expiry={cardExpiry(item)}
            onSelect={onSelect}
            onDelete={onDeleteCard}
            isScrolling={isScrolling}
          />
        )}
      />
    </View>
  );
}
