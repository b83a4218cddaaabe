import { Button } from '@/components/Button';

import { cardScreenTexts } from '../texts';

/** "Add Card", under the saved cards. */
export function ButtonAddCard({ handleButton }: { handleButton: () => void }) {
  return <Button testID="payment-add-card" title={cardScreenTexts.addCard} variant="secondary" onPress={handleButton} />;
}
