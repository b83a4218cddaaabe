import { Pressable } from 'react-native';

import { PurchaseDetail } from '@/components/PurchaseDetail';
import type { Purchase } from '@/services/actors';
import { navigate } from '@/services/navigation';

import { styles } from './styles';
import { purchaseHelpCategory } from './texts';

/** The help flow opens this long after the help button is pressed. */
export const HELP_NAVIGATION_DELAY_MS = 400;

export interface PurchaseItemProps {
  data: Purchase;
  /** The card's position in the list, as decimal text. */
  indexPurchaseItem: string;
  /** This card is the open one. */
  currentElement: boolean;
  handleTap: (indexPurchaseItem: string) => void;
}

/** Not cancelled: the help flow opens whatever happens on screen in between. */
function navigateWithDelay(route: string, delay: number, params: Record<string, unknown>): void {
  setTimeout(() => navigate(route, params), delay);
}

/**
 * A help request about a purchase: a vending sale first asks which of its
 * lines went wrong; any other goes straight to the request form.
 */
export function openPurchaseHelp(purchase: Purchase): void {
  if (purchase.is_vm === true) {
    navigateWithDelay('ChooseProduct', HELP_NAVIGATION_DELAY_MS, { category: purchaseHelpCategory, purchase });
  } else {
    navigateWithDelay('AddMoreInfo', HELP_NAVIGATION_DELAY_MS, {
      category: purchaseHelpCategory,
      purchase,
      products: [],
    });
  }
}

/** One card of the history: a press opens it, its help button asks about it. */
export function PurchaseItem({ data, indexPurchaseItem, currentElement, handleTap }: PurchaseItemProps) {
  return (
    <Pressable
      testID={`purchase-item-${indexPurchaseItem}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: currentElement }}
      onPress={() => handleTap(indexPurchaseItem)}
      style={styles.item}
    >
      <PurchaseDetail
        testID={`purchase-${indexPurchaseItem}`}
        details={data}
        isOpenPurchase={currentElement}
        isPurchaseView
        handleHelp={() => openPurchaseHelp(data)}
      />
    </Pressable>
  );
}
