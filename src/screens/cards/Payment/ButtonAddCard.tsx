import { Button } from '@/components/Button';

import { paymentTexts } from './texts';

/** "Add Card", under the saved cards. */
export function ButtonAddCard({ handleButton }: { handleButton: () => void }) {
  return <Button testID="payment-add-card" title={paymentTexts.addCard} variant="secondary" onPress={handleButton} />;
}
