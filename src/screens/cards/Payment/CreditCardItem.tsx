import { useActorRef, useSelector } from '@xstate/react';
import { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { Choice } from '@/components/Choice';
import { Image } from '@/components/Image';
import { brandSource, maskedCardNumber } from '@/components/SavedCard';
import { keyboardReach } from '@/components/keyboardReach';
import { Selector } from '@/components/Selector';
import { Text } from '@/components/Text';

import { paymentTexts } from './texts';
import { creditCardItemMachine } from './creditCardItemMachine';
import { styles } from './styles';

export interface CreditCardItemProps {
  idCard: number | string;
  /** The first row also draws the top border. */
  isPrimaryItem: boolean;
  last4: string;
  /** The member's default card. */
  isSelect: boolean;
  brandImage?: string | null;
  /** "MM/YY" when the card's record carries it; told beside the last digits. */
  expiry?: string;
  onSelect: (idCard: number | string) => void;
  onDelete: (idCard: number | string) => void;
  /** The list is being dragged: the touch that ends the drag selects nothing. */
  isScrolling: boolean;
}

/** One saved card: a tap makes it the default; a swipe to the left reveals "Delete". */
export function CreditCardItem({
  idCard,
  isPrimaryItem,
  last4,
  isSelect,
  brandImage,
  expiry = '',
  onSelect,
  onDelete,
  isScrolling,
}: CreditCardItemProps) {
  const swipeable = useRef<Swipeable>(null);
  const actor = useActorRef(creditCardItemMachine);
  const closed = useSelector(actor, (s) => s.matches('close'));
  useEffect(() => {
    const subscription = actor.on('deletingCard', ({ idCard: id }) => {
      swipeable.current?.close();
      onDelete(id);
    });
    return () => subscription.unsubscribe();
  }, [actor, onDelete]);
  const send = actor.send;
  const testID = `credit-card-${idCard}`;

  return (
    <Swipeable
      ref={swipeable}
      overshootRight={false}
      onSwipeableWillOpen={() => send({ type: 'OPEN' })}
      onSwipeableWillClose={() => send({ type: 'CLOSE' })}
      renderRightActions={() => (
        // Behind a closed row it is out of sight, so out of reach of the
        // keyboard and screen readers too; they delete through the row's action.
        <Pressable
          testID={`${testID}-delete`}
          accessibilityRole="button"
          {...keyboardReach(!closed)}
          accessibilityElementsHidden={closed}
          importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
          aria-hidden={closed || undefined}
          style={styles.deleteAction}
          onPress={() => send({ type: 'DELETE_CARD', idCard })}
        >
          <Text title={paymentTexts.delete} variant="small" style={styles.deleteText} />
        </Pressable>
      )}
    >
      <Choice
        testID={testID}
        kind="radio"
        checked={isSelect}
        accessibilityLabel={maskedCardNumber({ last4 })}
        accessibilityActions={[{ name: 'delete', label: paymentTexts.delete }]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'delete') onDelete(idCard);
        }}
        style={[styles.row, isPrimaryItem && styles.firstRow]}
        // A press that ends a scroll, or lands on an opened row, selects nothing.
        onPress={() => {
          if (!isScrolling && closed && idCard !== '' && idCard !== null) onSelect(idCard);
        }}
      >
        <Selector isPress={isSelect} testID={`${testID}-selector`} />
        <View style={styles.brand}>
          <Image testID={`${testID}-brand`} source={brandSource(brandImage)} width="5.86vw" height="5.86vw" resizeMode="contain" />
        </View>
        <Text title={maskedCardNumber({ last4 })} variant="small" />
        {expiry !== '' && (
          <Text testID={`${testID}-expiry`} title={paymentTexts.expires(expiry)} variant="small" style={styles.expiry} />
        )}
      </Choice>
    </Swipeable>
  );
}
