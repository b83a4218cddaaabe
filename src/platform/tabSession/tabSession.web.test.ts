/** @jest-environment jsdom */
import { tabSession } from './index.web';

// The cases share one jsdom window, so a text left by one of them would still be there for the
// next.
beforeEach(() => window.sessionStorage.clear());

it('keeps texts in the tab’s session storage, never in the page’s address', () => {
  tabSession.set('signInEmail', 'dana@example.com');
  expect(window.sessionStorage.getItem('signInEmail')).toBe('dana@example.com');
  expect(tabSession.get('signInEmail')).toBe('dana@example.com');
  expect(window.location.href).not.toContain('dana');
  tabSession.remove('signInEmail');
  expect(tabSession.get('signInEmail')).toBeNull();
});

it('a browser that refuses the storage keeps nothing and throws nothing', () => {
  const refuse = () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
  // The spies sit on the prototype because assigning to `sessionStorage.setItem` would store an
  // item of that name instead of replacing the method. Both methods throw what a full or refusing
  // browser throws.
  const setItem = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
  const getItem = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
  expect(() => tabSession.set('signInEmail', 'dana@example.com')).not.toThrow();
  expect(tabSession.get('signInEmail')).toBeNull();
  setItem.mockRestore();
  getItem.mockRestore();
});
