import { ApplePay, GooglePay } from '@/assets/images/icons';
import { savedCardsInOrder, type SavedCards } from '@/services/actors';
import { IsApplePaySupported, IsGooglePaySupported } from '@/services/walletPay';

import { reloadCardOption, type PaymentMethodOption } from '../shared';

/** The reload methods in order: Apple Pay, Google Pay (each when the phone has it), then the saved cards by id. */
export async function reloadMethodRows(cards: SavedCards | null | undefined): Promise<PaymentMethodOption[]> {
  const rows: PaymentMethodOption[] = [];
  if (await IsApplePaySupported()) rows.push({ brandImage: ApplePay, indicator: 'Apple Pay', type: 'ApplePay', id: 'ApplePay' });
  if (await IsGooglePaySupported()) rows.push({ brandImage: GooglePay, indicator: 'Google Pay', type: 'GooglePay', id: 'GooglePay' });
  for (const card of savedCardsInOrder(cards)) rows.push(reloadCardOption(card));
  return rows;
}
