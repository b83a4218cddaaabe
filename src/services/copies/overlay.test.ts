/*
 * Checks how fetched texts are laid over a screen's defaults, using three real entries of the
 * built-in copy table. It also pins the size of that table, so adding or removing a key means
 * changing the number here.
 */
import { defaultCopies } from './defaultCopies';
import { overlayCopies } from './overlay';

const defaults = {
  change_password_title: defaultCopies.change_password_title,
  my_link_title: defaultCopies.my_link_title,
  fg_confirm_title: defaultCopies.fg_confirm_title,
};

describe('copy overlay', () => {
  it('shows the defaults, with written line breaks turned into real ones', () => {
    expect(overlayCopies(defaults)).toEqual({
      change_password_title: 'Create a\nNew Password',
      my_link_title: 'Welcome to Brevando',
      fg_confirm_title: 'Check your email',
    });
  });

  // Every row is judged by `my_link_title` alone. A number or an object fails the string check and
  // is treated like a missing key.
  it.each([
    ['a non-empty fetched text wins', { my_link_title: 'Hello\\nthere' }, 'Hello\nthere'],
    ['an empty fetched text keeps the default', { my_link_title: '' }, 'Welcome to Brevando'],
    ['a missing key keeps the default', {}, 'Welcome to Brevando'],
    ['a value that is not text keeps the default', { my_link_title: 42 }, 'Welcome to Brevando'],
    ['a nested object keeps the default', { my_link_title: { en: 'x' } }, 'Welcome to Brevando'],
  ])('%s', (_, fetched, shown) => {
    expect(overlayCopies(defaults, fetched).my_link_title).toBe(shown);
  });

  // The result is built by walking the defaults: `unrelated` is dropped, and the two keys absent
  // from the fetched map are still there.
  it('returns exactly the keys the screen asked for', () => {
    const result = overlayCopies(defaults, { unrelated: 'x', my_link_title: 'Hi' });
    expect(Object.keys(result).sort()).toEqual(Object.keys(defaults).sort());
  });

  it('holds all 181 built-in keys', () => {
    expect(Object.keys(defaultCopies)).toHaveLength(181);
    expect(defaultCopies.error_deeplink_card).toMatch(/contact support@brevando\.example$/);
  });
});
