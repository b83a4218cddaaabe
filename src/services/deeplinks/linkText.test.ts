/*
 * Pins down how text from outside is taken apart, when it counts as the app's own link, and how
 * much of it is read or reported. `parseLink` is the common start: its result feeds `isOwnLink`
 * and `linkForAnalytics`, while the small text readers are called on bare strings. Ownership is
 * tested under two rule sets: the defaults, which accept this machine's own hosts here, and
 * `release` objects passed in by the test. Passing the rules as an argument covers release
 * behaviour without touching the app's settings.
 */
import {
  getFirstItem,
  getLastItem,
  getURLParams,
  idAfterMarker,
  isOwnLink,
  isValidDeeplink,
  linkForAnalytics,
  parseLink,
} from './linkText';

describe('getURLParams', () => {
  // Splitting comes before decoding: `ab%3Dcd` holds no "=" yet and comes out whole as `ab=cd`,
  // while the bare `ab=cd` is cut to `ab`. In `a?x=1?y=2` only the first "?" opens the query, so
  // `x` has `1?y=2` after it and ends at the next "=", giving `1?y`. Asking for a name that is
  // absent returns the whole map, so a caller can't assume a string came back.
  it.each([
    // name, url, result
    ['token', 'a?token=ab%3Dcd', 'ab=cd'],
    ['token', 'a?token=ab=cd', 'ab'],
    ['', 'a?x', { x: undefined }],
    ['token', 'no query here', 'invalid'],
    ['', '', 'invalid'],
    ['token', 'https://h/forgot-password-desktop/?token=abc&email=x', 'abc'],
    ['email', 'https://h/forgot-password-desktop/?token=abc&email=dana%40example.com', 'dana@example.com'],
    ['', 'a?section=PurchaseHistory&id=42', { section: 'PurchaseHistory', id: '42' }],
    ['missing', 'a?section=Wallet', { section: 'Wallet' }],
    ['q', 'a?q=one+two', 'one+two'],
    ['k', 'a?k=1&k=2', '2'],
    ['', 'a?a%26b=c%3Dd', { 'a&b': 'c=d' }],
    ['', 'a?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['', 'a?x=1?y=2', { x: '1?y' }],
  ])('%p of %p gives %p', (name, url, result) => {
    expect(getURLParams(name, url)).toEqual(result);
  });

  it('keeps a "__proto__" name as a plain key', () => {
    // Plain assignment to `__proto__` would reach the setter inherited from `Object.prototype`,
    // which ignores a string, and the parameter would vanish. The first check shows the prototype
    // is untouched, the second that the key is really there.
    const params = getURLParams('', 'a?__proto__=x') as Record<string, unknown>;
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(params, '__proto__')).toBe(true);
  });

  it('takes no argument as no name and no link', () => {
    expect(getURLParams()).toBe('invalid');
  });
});

describe('getLastItem and getFirstItem', () => {
  // Without a slash, `lastIndexOf` gives -1 and slicing from 0 keeps all of `abc`. The first item
  // needs its own branch for that case, since `slice(0, -1)` would return `ab`.
  it.each([
    ['a/b/c', 'c', 'a'],
    ['abc', 'abc', 'abc'],
    ['a/b/', '', 'a'],
    ['/a', 'a', ''],
  ])('%p', (text, last, first) => {
    expect(getLastItem(text)).toBe(last);
    expect(getFirstItem(text)).toBe(first);
  });
});

describe('parseLink and isOwnLink', () => {
  it.each([
    ['https://127.0.0.1:8787/store/ab12?src=qr', true, '/store/ab12', 'src=qr'],
    ['http://localhost/store/ab12', true, '/store/ab12', null],
    ['HTTPS://LOCALHOST/Store/', true, '/Store/', null],
    ['brevando://store/ab12', true, '/store/ab12', null],
    ['brevando:///store/ab12', true, '/store/ab12', null],
    ['brevando:store/ab12', true, '/store/ab12', null],
    ['https://evil.example/store/ab12', false, '/store/ab12', null],
    ['https://127.0.0.1.evil.example/store/ab12', false, '/store/ab12', null],
    ['https://user@evil.example/store/ab12', false, '/store/ab12', null],
    // A user or password before the host is never taken, whatever the host.
    ['https://evil.example@127.0.0.1/store/ab12', false, '/store/ab12', null],
    ['https://127.0.0.1:x@127.0.0.1/store/ab12', false, '/store/ab12', null],
    ['brevando://someone@store/ab12', false, '/someone@store/ab12', null],
    ['https://127.0.0.1#/store/x', true, '/', null],
    // "." and ".." pieces are resolved before any marker is looked for.
    ['https://127.0.0.1/store/../auto_login/U1', true, '/auto_login/U1', null],
    ['https://127.0.0.1/store/%2e%2E/auto_login/U1', true, '/auto_login/U1', null],
    ['https://127.0.0.1/x/./store/ab12', true, '/x/store/ab12', null],
    ['brevando://store/../auto_login/U1', true, '/auto_login/U1', null],
    ['brevando://store/%2e%2e/auto_login/U1?x=1#y', true, '/auto_login/U1', 'x=1'],
  ])('%s: own %p, path %p, query %p', (url, own, path, query) => {
    const link = parseLink(url);
    expect(link).not.toBeNull();
    expect(link && isOwnLink(link)).toBe(own);
    expect(link?.path).toBe(path);
    expect(link?.query).toBe(query);
  });

  it.each(['', 'not a link', '/store/ab12', 'https://'])('%p is not a link', (url) => {
    expect(parseLink(url)).toBeNull();
  });

  // A release build for the real backend: its hosts over https on port 443.
  const release = { hosts: ['brevando.example'], development: false };
  // The parser drops a scheme's default port, so `:443` leaves `port` empty and passes, while
  // `:8443` stays and is refused. In a web link a backslash ends the host just as "/" does. An
  // encoded `%5C` doesn't, so that row is refused for the user name before its "@".
  it.each([
    ['https://brevando.example/store/ab12', true],
    ['https://BREVANDO.example:443/store/ab12', true],
    ['brevando://store/ab12', true],
    // A URL parser reads the host of these as evil.com.
    ['https://evil.com\\@brevando.example/store/ab12', false],
    ['https://evil.com\\x:y@brevando.example/store/ab12', false],
    ['https://evil.com%5C@brevando.example/store/ab12', false],
    ['https://brevando.example@evil.com/store/ab12', false],
    ['https://brevando.example:8443/store/ab12', false],
    ['http://brevando.example/store/ab12', false],
    ['brevando://store:1/ab12', false],
    ['https://go.brevando.example/store/ab12', false],
    ['https://brevando.example./store/ab12', false],
    // The machine itself is development only.
    ['http://127.0.0.1:8787/store/ab12', false],
    ['https://localhost/store/ab12', false],
    ['javascript:alert(1)//store/', false],
    ['ftp://brevando.example/store/ab12', false],
  ])('a release build takes %s: %p', (url, own) => {
    const link = parseLink(url);
    expect(link !== null && isOwnLink(link, release)).toBe(own);
  });

  // Hosts are compared as whole strings: listing a parent domain doesn't admit its `go.`
  // subdomain, so each host must be listed by itself.
  it('accepts exactly the hosts it is given', () => {
    const link = parseLink('https://go.brevando.com/store/1') as NonNullable<ReturnType<typeof parseLink>>;
    expect(isOwnLink(link, { hosts: ['go.brevando.com'], development: false })).toBe(true);
    expect(isOwnLink(link, { hosts: ['brevando.com'], development: false })).toBe(false);
  });

  // The address keeps a port and a trailing slash. For the app scheme it is built as `brevando:/`
  // plus `/auto_login/U1`, where the path's own slash makes the second of the two.
  it.each([
    ['https://127.0.0.1/campaign-event/c-5?utm=1#x', 'https://127.0.0.1/campaign-event/c-5'],
    ['https://127.0.0.1:8787/a/../auto_login/U1/?x', 'https://127.0.0.1:8787/auto_login/U1/'],
    ['brevando://auto_login/U1?x=1', 'brevando://auto_login/U1'],
  ])('%s is kept as %s', (url, address) => {
    expect(parseLink(url)?.address).toBe(address);
  });
});

describe('idAfterMarker', () => {
  // `/store/ab12/store/zz` splits into an empty piece, `store`, `ab12`, `store`, `zz`; the first
  // match wins and gives `ab12`. `/stores/ab12` finds nothing because whole pieces are compared.
  // An absent marker and a missing id both give the empty string.
  it.each([
    ['/store/ab12', 'ab12'],
    ['/store/ab12/', 'ab12'],
    ['/x/store/ab12//', 'ab12'],
    ['/store/ab12/store/zz', 'ab12'],
    ['/store/', ''],
    ['/stores/ab12', ''],
  ])('%s gives %p', (path, id) => {
    expect(idAfterMarker(path, '/store/')).toBe(id);
  });
});

describe('linkForAnalytics', () => {
  // Pieces are kept by name rather than removed by name, so an unknown one such as `en`, `12` or
  // `u-4411` drops out without being listed. With no marker left the path shrinks to "/".
  it.each([
    ['https://127.0.0.1:8787/store/ab12?src=qr', 'https://127.0.0.1:8787/store/'],
    ['https://127.0.0.1/forgot-password-desktop/?token=secret&email=dana%40example.com', 'https://127.0.0.1/forgot-password-desktop/'],
    ['https://127.0.0.1/auto_login/0b7c6f1e-magic', 'https://127.0.0.1/auto_login/'],
    ['https://127.0.0.1/enrollment/enr-991/', 'https://127.0.0.1/enrollment/'],
    ['https://127.0.0.1/open_section/?section=PurchaseHistory&id=42', 'https://127.0.0.1/open_section/'],
    ['https://127.0.0.1/campaign-event/c-5', 'https://127.0.0.1/campaign-event/'],
    ['https://127.0.0.1/en/cards/12/open_section/x', 'https://127.0.0.1/cards/open_section/'],
    ['https://127.0.0.1/u-4411/store/ab12', 'https://127.0.0.1/store/'],
    ['https://127.0.0.1/home?x=1#frag', 'https://127.0.0.1/'],
    ['brevando://vending_transaction_guest/55', 'brevando://vending_transaction_guest/'],
  ])('%s is reported as %s', (url, reported) => {
    expect(linkForAnalytics(parseLink(url) as NonNullable<ReturnType<typeof parseLink>>)).toBe(reported);
  });
});

describe('isValidDeeplink', () => {
  const release = { hosts: ['go.brevando.example'], development: false };
  // An `undefined` rule set falls back to the defaults of `isOwnLink`, which is why the same
  // loopback link passes in one row and fails in the next. Values that aren't strings must be
  // turned away before parsing, which calls `trim` on its input.
  it.each<[string, unknown, typeof release | undefined, boolean]>([
    ['an own https link', 'https://go.brevando.example/store/lobby-market', release, true],
    ['the app scheme', 'brevando://store/lobby-market', release, true],
    ['loopback, as the browser build takes it', 'http://127.0.0.1:8787/store/lobby-market', undefined, true],
    ['loopback in a release build', 'http://127.0.0.1:8787/store/lobby-market', release, false],
    ['a foreign host', 'https://evil.example/store/lobby-market', release, false],
    ['the own host inside the query', 'https://evil.example/?u=https://go.brevando.example/store/1', release, false],
    ['the own host as a user name', 'https://go.brevando.example@evil.example/store/1', release, false],
    ['a product code', '012345678905', release, false],
    ['plain text', 'go.brevando.example/store/1', release, false],
    ['a number', 12345, release, false],
    ['nothing', undefined, release, false],
    ['a record', { url: 'brevando://store/1' }, release, false],
  ])('%s: %p gives %p', (_, value, rules, valid) => {
    expect(isValidDeeplink(value, rules)).toBe(valid);
  });
});
