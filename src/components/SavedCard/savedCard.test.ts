/*
 * Pins how a saved card is shown: its picture, its masked number and its expiry, including the
 * fallbacks for missing or odd values.
 */
import { ApplePay, cardIconUnknown } from '@/assets/images/icons';

import { brandSource, cardExpiry, maskedCardNumber } from '.';

describe('a saved card as shown', () => {
  // A blank address counts as none, so it gets the unknown-card icon.
  it.each<[string, Parameters<typeof brandSource>[0], ReturnType<typeof brandSource>]>([
    ['an address', 'https://img/visa.png', { uri: 'https://img/visa.png' }],
    ['a shipped picture', ApplePay, ApplePay],
    ['an empty address', '', cardIconUnknown],
    ['a blank address', '   ', cardIconUnknown],
    ['null', null, cardIconUnknown],
    ['nothing', undefined, cardIconUnknown],
  ])('%s gives its picture', (_, brandImage, picture) => {
    // Compares by content, since an address is wrapped in a new object on each call.
    expect(brandSource(brandImage)).toEqual(picture);
  });

  it('shows the last four digits behind three groups of dots', () => {
    expect(maskedCardNumber({ last4: '4242' })).toBe('.... .... .... 4242');
    expect(maskedCardNumber({})).toBe('.... .... .... ');
  });

  // Only a two-digit month from 01 to 12, a slash and two digits pass, after trimming; the rest
  // gives "".
  it.each<[string, unknown, string]>([
    ['an expiry as saved', '12/29', '12/29'],
    ['one with blanks around it', ' 08/28 ', '08/28'],
    ['no expiry', undefined, ''],
    ['a month that does not exist', '13/29', ''],
    ['a whole date', '2029-12-31', ''],
    ['a number', 1229, ''],
  ])('reads %s as %p', (_, expiration_date, shown) => {
    expect(cardExpiry({ expiration_date })).toBe(shown);
  });
});
