import type { Mask } from 'react-native-mask-input';

import { MaskedField, type MaskedFieldProps } from '../Input/MaskedField';

/**
 * "MM-DD-YYYY". Refuses a month or day that cannot start as typed (a month
 * beginning with 2, a 13th month, a day beginning with 4, a 32nd day); the
 * form's `birthday` rule decides whether the whole date exists.
 */
export const dateMask: Mask = (text = '') => {
  const digits = text.replace(/\D+/g, '');
  const secondMonthDigit = digits[0] === '0' ? /[1-9]/ : digits[0] === '1' ? /[0-2]/ : /\d/;
  const secondDayDigit = digits[2] === '0' ? /[1-9]/ : digits[2] === '3' ? /[01]/ : /\d/;
  return [/[01]/, secondMonthDigit, '-', /[0-3]/, secondDayDigit, '-', /\d/, /\d/, /\d/, /\d/];
};

export type DateInputProps = MaskedFieldProps;

/** A date typed through the mask "MM-DD-YYYY"; the caller gets the masked text. */
export function DateInput(props: DateInputProps) {
  return <MaskedField mask={dateMask} {...props} />;
}
