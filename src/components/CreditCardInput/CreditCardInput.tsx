import { useMachine } from '@xstate/react';
import { useEffect, useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import { Image } from '../Image';
import { MaskedField } from '../Input';
import { Text } from '../Text';
import { colors } from '../theme';
import { AddCreditCardInput } from './addCreditCardInputMachine';
import { brandIcon } from './brandIcons';
import {
  brandOf,
  cardFieldHint,
  completeExpiry,
  cvcMask,
  emptyCardFields,
  expiryMask,
  isExpiryInError,
  isNumberInError,
  isScannedCard,
  isValidCvc,
  isValidExpiry,
  isValidNumber,
  numberMask,
  scannedExpiry,
  type BrandKey,
  type CardField,
  type CardFields,
  type ScannedCard,
} from './cardFields';
import { styles } from './styles';

export interface CreditCardInputProps {
  /** Called with the whole record after every change, and after a scan fills it in. */
  onChangeText: (fields: CardFields) => void;
  /** False once number, expiry and code are all valid, true otherwise. */
  setButtonDisable: (disabled: boolean) => void;
  onFocus?: () => void;
  /** A scanned card to fill in (an empty record for none). */
  defaultValue?: ScannedCard | null;
  /** Told once a scanned card has been filled in, so the host can let go of it. */
  onScanApplied?: () => void;
  /** Turning true puts the focus in the number field. */
  inputManually?: boolean;
  /** Told once `inputManually` has put the focus in the number field. */
  onManualFocus?: () => void;
  testID?: string;
}

/**
 * The card number, expiry and security code in one bordered row behind the
 * brand's badge. The texts live only in this component's state, for as long
 * as it is mounted; the host hears them through `onChangeText`.
 */
export function CreditCardInput({
  onChangeText,
  setButtonDisable,
  onFocus,
  defaultValue,
  onScanApplied,
  inputManually = false,
  onManualFocus,
  testID = 'credit-card-input',
}: CreditCardInputProps) {
  const [, sendFill] = useMachine(AddCreditCardInput);
  const [fields, setFields] = useState<CardFields>(emptyCardFields);
  const [focused, setFocused] = useState<CardField | null>(null);
  // Counts the member's edits: each one tells FILLING, so each one is looked at again for emptiness.
  const [typedAt, setTypedAt] = useState(0);
  const numberRef = useRef<TextInput>(null);
  const expiryRef = useRef<TextInput>(null);
  const cvcRef = useRef<TextInput>(null);

  // Everything but the texts follows from them: the brand, the verdicts and
  // the error colours. So the code is judged again whenever the brand changes.
  const typedBrand = brandOf(fields.number);
  const numberError = isNumberInError(fields.number);
  const brand: BrandKey = numberError ? 'card-error' : typedBrand;
  const expiryError = isExpiryInError(fields.expDate);
  const complete =
    isValidNumber(fields.number) && isValidExpiry(fields.expDate) && isValidCvc(fields.cvc, typedBrand);
  // Why "Add Card" stays disabled, when the member can act on it.
  const hint = complete ? '' : cardFieldHint(fields, focused);

  const update = (change: Partial<CardFields>): CardFields => {
    const next = { ...fields, ...change };
    setFields(next);
    setTypedAt((count) => count + 1);
    onChangeText(next);
    return next;
  };

  const handleOnChangeInputNumber = (number: string) => {
    update({ number });
    if (isValidNumber(number)) expiryRef.current?.focus();
    sendFill({ type: 'FILLING' });
  };

  const handleOnChangeInputDate = (typed: string) => {
    const expDate = completeExpiry(typed);
    update({ expDate });
    if (isValidExpiry(expDate)) cvcRef.current?.focus();
    sendFill({ type: 'FILLING' });
  };

  const handleOnChangeInputCVC = (cvc: string) => {
    update({ cvc });
    sendFill({ type: 'FILLING' });
  };

  useEffect(() => {
    setButtonDisable(!complete);
    if (complete) sendFill({ type: 'COMPLETE' });
    // Told when the verdict changes, not at every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [complete, sendFill]);

  // Emptied fields (at the start, or the member erased them all) always read
  // as empty, even after the typing that emptied them told FILLING.
  const allEmpty = fields.number === '' && fields.expDate === '' && fields.cvc === '';
  useEffect(() => {
    if (allEmpty) sendFill({ type: 'EMPTY' });
  }, [allEmpty, sendFill, typedAt]);

  // A scanned card fills the number and expiry once per scan, as if typed.
  const [scanSeen, setScanSeen] = useState<ScannedCard | null | undefined>(undefined);
  if (defaultValue !== scanSeen) {
    setScanSeen(defaultValue);
    if (isScannedCard(defaultValue)) {
      setFields({
        ...fields,
        number: typeof defaultValue.cardNumber === 'string' ? defaultValue.cardNumber : '',
        expDate: scannedExpiry(defaultValue.expiryMonth, defaultValue.expiryYear),
      });
    }
  }
  useEffect(() => {
    if (!isScannedCard(defaultValue)) return;
    onChangeText(fields);
    if (isValidExpiry(fields.expDate)) cvcRef.current?.focus();
    else if (isValidNumber(fields.number)) expiryRef.current?.focus();
    onScanApplied?.();
    sendFill({ type: 'FILLING' });
    // Runs once for each new scan, with the texts it filled in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultValue]);

  useEffect(() => {
    if (!inputManually) return;
    numberRef.current?.focus();
    onManualFocus?.();
    // Runs when the flag turns true, not for each new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputManually]);

  const icon = brandIcon(brand);
  const shared = (field: CardField) => ({
    keyboardType: 'number-pad' as const,
    placeholderTextColor: colors.darkGray,
    onFocus: () => {
      setFocused(field);
      onFocus?.();
    },
    onFocusOut: () => setFocused((current) => (current === field ? null : current)),
    frameless: true,
  });

  return (
    <View>
      <View style={styles.row} testID={testID}>
        <View style={styles.icon}>
          {icon !== undefined && (
            <Image testID={`${testID}-brand-${brand}`} source={icon} width="5.86vw" height="1.72vh" resizeMode="contain" />
          )}
        </View>
        <View style={styles.number}>
          <MaskedField
            {...shared('number')}
            testID={`${testID}-number`}
            inputRef={numberRef}
            mask={numberMask(typedBrand)}
            placeholder="Card number"
            value={fields.number}
            onChangeText={handleOnChangeInputNumber}
            autoComplete="cc-number"
            textContentType="creditCardNumber"
            inputStyle={[styles.text, numberError && styles.error]}
          />
        </View>
        <View style={styles.short}>
          <MaskedField
            {...shared('expiry')}
            testID={`${testID}-expiry`}
            inputRef={expiryRef}
            mask={expiryMask}
            placeholder="MM/YY"
            value={fields.expDate}
            onChangeText={handleOnChangeInputDate}
            autoComplete="cc-exp"
            inputStyle={[styles.text, styles.centred, expiryError && styles.error]}
          />
        </View>
        <View style={styles.short}>
          <MaskedField
            {...shared('cvc')}
            testID={`${testID}-cvc`}
            inputRef={cvcRef}
            mask={cvcMask(typedBrand)}
            placeholder="CVC"
            value={fields.cvc}
            onChangeText={handleOnChangeInputCVC}
            autoComplete="cc-csc"
            secureTextEntry={false}
            inputStyle={[styles.text, styles.centred]}
          />
        </View>
      </View>
      {hint !== '' && (
        <Text testID={`${testID}-hint`} title={hint} variant="small" accessibilityLiveRegion="polite" style={styles.hint} />
      )}
    </View>
  );
}
