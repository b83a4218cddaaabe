import { memo } from 'react';
import { Pressable } from 'react-native';

import { keyboardReach } from '@/components/keyboardReach';
import { PurchaseDetail } from '@/components/PurchaseDetail';
import type { Purchase } from '@/services/actors';
import { navigateLater, routeForPurchase } from '@/services/helpFlow';

import { styles } from './styles';
import { purchaseHelpCategory } from './texts';

export interface PurchaseItemProps {
  data: Purchase;
  /** The card's position in the list, as decimal text. */
  indexPurchaseItem: string;
  /** This card is the open one. */
  currentElement: boolean;
  handleTap: (indexPurchaseItem: string) => void;
}

/**
 * A help request about a purchase: a vending sale first asks which of its
 * lines went wrong; any other goes straight to the request form.
 */
export function openPurchaseHelp(purchase: Purchase): void {
  const next = routeForPurchase(purchaseHelpCategory, purchase);
  navigateLater(next.name, next.params);
}

/** One card of the history: a press opens it, its help button asks about it. */
export const PurchaseItem = memo(function PurchaseItem({
  data,
  indexPurchaseItem,
  currentElement,
  handleTap,
}: PurchaseItemProps) {
  return (
    // A tap anywhere on the card opens or closes it; for keyboards and screen
    // readers that is the card's header, so the help button is not a control
    // inside another one.
    <Pressable
      testID={`purchase-item-${indexPurchaseItem}`}
      accessible={false}
      {...keyboardReach(false)}
      onPress={() => handleTap(indexPurchaseItem)}
      style={styles.item}
    >
      <PurchaseDetail
        testID={`purchase-${indexPurchaseItem}`}
        details={data}
        isOpenPurchase={currentElement}
        isPurchaseView
        handleHelp={() => openPurchaseHelp(data)}
        onToggle={() => handleTap(indexPurchaseItem)}
      />
    </Pressable>
  );
});
