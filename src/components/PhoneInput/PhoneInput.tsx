import type { Mask } from 'react-native-mask-input';

import { MaskedField, type MaskedFieldProps } from '../Input/MaskedField';

/** "+1 999-999-9999": the country prefix is fixed, each 9 is one digit. */
export const phoneMask: Mask = [
  '+',
  '1',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];

export type PhoneInputProps = MaskedFieldProps;

/**
 * A US mobile number typed through the mask "+1 999-999-9999"; the caller
 * gets the masked text ("+1 555-123-4567").
 */
export function PhoneInput(props: PhoneInputProps) {
  return <MaskedField mask={phoneMask} {...props} />;
}
