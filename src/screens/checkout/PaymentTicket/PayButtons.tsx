/*
 * Turns the worked-out pay choices into what the member can press. The default choice becomes the
 * main button and the secondary ones go into a folding list, both through OptionButton, whose
 * press comes from payOptionPress. That press either hands PAY to send with the option's payment
 * methods or moves to the add-card screen. The choices come in ready through the props, and the
 * one state kept here is whether the list is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Collapsible } from '@/components/Collapsible';
import { Link } from '@/components/Link';
import { Text } from '@/components/Text';
import { colors, dimensions } from '@/components/theme';
import { navigate } from '@/services/navigation';

import { isPayOption, isSocialPayOption, payButtonTitle, type PayChoices, type PayOption } from '../payOptions';
import type { SendSelfCheckout } from '../ticketEvents';
import { AmountVisualizer } from './AmountVisualizer';
import { PaySocialButton } from './PaySocialButton';
import { OTHER_METHODS_MS, paymentTicketTexts } from './texts';

export interface PayButtonsProps {
  /** The pay choices; an empty record before the first are worked out. */
  buttons: Partial<PayChoices>;
  send: SendSelfCheckout;
}

/** What pressing an option's button does. */
export function payOptionPress(option: PayOption, send: SendSelfCheckout): () => void {
  // Wallet options come first because their event carries more: Apple Pay sends its payment
  // methods together with isSocialPay true and socialPay "ApplePay", while a card or balance
  // option sends the methods alone.
  if (isSocialPayOption(option)) {
    return () =>
      send('PAY', { paymentMethods: option.paymentMethods, isSocialPay: true, socialPay: option.codename });
  }
  // Adding a card is offered as an option but pays nothing, so it must return before the general
  // PAY below.
  if (option.codename === 'AddCreditCard') return () => navigate('AddCreditCard', { checkout: true });
  return () => send('PAY', { paymentMethods: option.paymentMethods });
}

function OptionButton({ option, send }: { option: PayOption; send: SendSelfCheckout }) {
  const onPress = payOptionPress(option, send);
  return (
    <View testID={`pay-option-${option.codename}`}>
      {isSocialPayOption(option) ? (
        <PaySocialButton variant={option.codename} onPress={onPress} />
      ) : (
        <Button testID={`pay-button-${option.codename}`} title={payButtonTitle(option)} variant={option.variant} onPress={onPress} />
      )}
      <AmountVisualizer testID={`pay-split-${option.codename}`} methods={option.methods ?? []} />
    </View>
  );
}

/** "Other payment methods": closed when it first shows, then as the member leaves it. */
function OtherMethods({ options, send }: { options: readonly PayOption[]; send: SendSelfCheckout }) {
  // The state lasts as long as this component stays mounted. When the secondary options run out
  // the parent drops it, so the list starts closed once they return.
  const [open, setOpen] = useState(false);
  return (
    <View testID="pay-other-methods" style={styles.other}>
      <Pressable
        testID="pay-other-methods-header"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.otherHeader}
      >
        <Text title={paymentTicketTexts.otherMethods} variant="body" style={styles.otherTitle} />
      </Pressable>
      <Collapsible collapsed={!open} duration={OTHER_METHODS_MS} testID="pay-other-methods-list">
        {options.map((option) => (
          <View key={option.codename} style={styles.otherOption}>
            <OptionButton option={option} send={send} />
          </View>
        ))}
      </Collapsible>
    </View>
  );
}

/** The default pay button, the other choices folded under it, or a link to add a payment method. */
export function PayButtons({ buttons, send }: PayButtonsProps) {
  // With the empty record of the first render, or a default that isPayOption refuses, there is no
  // main button.
  const main = buttons.default !== undefined && isPayOption(buttons.default) ? buttons.default : null;
  const secondary = buttons.secondary ?? [];
  // Checked before the rest, so a cart with nothing to pay shows neither buttons nor the
  // add-method link.
  if (buttons.nothingToPay === true) {
    return (
      <View testID="pay-buttons">
        <Text testID="pay-nothing-to-pay" title={paymentTicketTexts.nothingToPay} variant="small" style={styles.note} />
      </View>
    );
  }
  // The list and the link exclude each other: secondary options bring the list, none brings the
  // link. The link says "another" when a main button stands above it.
  return (
    <View testID="pay-buttons">
      {buttons.balanceNote !== undefined && (
        <Text testID="pay-balance-note" title={buttons.balanceNote} variant="small" style={styles.note} />
      )}
      {main !== null && <OptionButton option={main} send={send} />}
      {secondary.length > 0 ? (
        <OtherMethods options={secondary} send={send} />
      ) : (
        <Link
          testID="pay-add-method"
          title={main === null ? paymentTicketTexts.addMethod : paymentTicketTexts.addAnotherMethod}
          onPress={() => navigate('PaymentMethods')}
          style={styles.addMethod}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  other: { marginTop: dimensions('2vh') },
  note: { color: colors.darkGray, textAlign: 'center', marginBottom: dimensions('1.5vh') },
  otherHeader: { alignItems: 'center', paddingVertical: dimensions('1vh') },
  otherTitle: { color: colors.darkBlue },
  otherOption: { marginTop: dimensions('1.84vh') },
  addMethod: { color: colors.darkBlue, textAlign: 'center', marginTop: dimensions('2vh'), paddingVertical: dimensions('1vh') },
});
