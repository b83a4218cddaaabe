import { ApplePay, GooglePay } from '@/assets/images/icons';
import { maskedCardNumber } from '@/components/SavedCard';
import { savedCardsInOrder, type Deal, type SavedCards } from '@/services/actors';
import { IsApplePaySupported, IsGooglePaySupported } from '@/services/walletPay';

import type { PaymentMethodOption } from '../shared';
import { addBalanceTexts } from './texts';

/** The deal picker's items, one per deal in the list's order; the value is what the member pays. */
export function dealItems(deals: readonly Deal[] | null | undefined): { label: string; value: number | string }[] {
  if (!Array.isArray(deals)) return [];
  return deals
    .filter((deal): deal is Deal => typeof deal === 'object' && deal !== null)
    .map((deal) => ({
      label:
        deal.use_deal === true
          ? `Add $${deal.amount_to_pay}, get $${deal.amount_to_get}`
          : `Add $${deal.amount_to_pay}`,
      value: deal.amount_to_pay,
    }));
}

/** The card's own option: charged by its provider id. */
export const cardOption = (card: SavedCards[string]): PaymentMethodOption => ({
  brandImage: card.brand_url,
  indicator: maskedCardNumber(card),
  type: 'Card',
  id: card.card_stripe_id,
});

/** The sheet's methods in order: Apple Pay, Google Pay (each when the phone has it), then the saved cards by id. */
export async function paymentOptions(cards: SavedCards | null | undefined): Promise<PaymentMethodOption[]> {
  const options: PaymentMethodOption[] = [];
  if (await IsApplePaySupported()) {
    options.push({ brandImage: ApplePay, indicator: addBalanceTexts.applePay, type: 'ApplePay', id: '' });
  }
  if (await IsGooglePaySupported()) {
    options.push({ brandImage: GooglePay, indicator: addBalanceTexts.googlePay, type: 'GooglePay', id: '' });
  }
  for (const card of savedCardsInOrder(cards)) options.push(cardOption(card));
  return options;
}
