/*
 * Checks the rules for believing a campus token: the page address must be https (or loopback http
 * in development), its host must equal that of the sign-in page or the API, and its token must not
 * be empty. Nearly all cases go through `read`, which fixes both allowed hosts, so the address is
 * what varies.
 */
import { campusTokenFrom, isTrustedPageAddress } from './campusToken';

const AUTH = 'https://login.campus.example/cas/login?service=x';
const API = 'https://api.brevando.example';
const read = (address: unknown, development = false) =>
  campusTokenFrom(address, AUTH, { apiBaseUrl: API, development });

describe('the campus token of a page address', () => {
  // The URL parser lower-cases the host, so capitals still match, and the query reader decodes
  // escapes: `a%2Fb` comes back as `a/b`.
  it.each([
    ['the sign-in page’s host', 'https://login.campus.example/done/?token=abc', 'abc'],
    ['the API host', 'https://api.brevando.example/cbord/return?state=1&token=a%2Fb', 'a/b'],
    ['a host written in capitals', 'https://LOGIN.campus.example/done?token=abc', 'abc'],
  ])('is read from an https address of %s', (_, address, token) => {
    expect(read(address)).toBe(token);
  });

  it.each([
    ['no query', 'https://login.campus.example/done/'],
    ['no token', 'https://login.campus.example/done/?ticket=abc'],
    ['an empty token', 'https://login.campus.example/done/?token='],
    ['another host', 'https://evil.example/?token=abc'],
    ['a host that only ends like the allowed one', 'https://evillogin.campus.example/?token=abc'],
    ['a host that only starts like the allowed one', 'https://login.campus.example.evil.example/?token=abc'],
    ['user info naming the allowed host', 'https://login.campus.example@evil.example/?token=abc'],
    ['a backslash before the allowed host', 'https://evil.example\\@login.campus.example/?token=abc'],
    ['the allowed host on another port', 'https://login.campus.example:8443/?token=abc'],
    ['plain http', 'http://login.campus.example/done/?token=abc'],
    ['another scheme', 'javascript://login.campus.example/?token=abc'],
    ['text that is no address', 'token=abc'],
    ['no text at all', undefined],
  ])('is not taken from an address with %s', (_, address) => {
    expect(read(address)).toBeNull();
  });

  it('accepts plain http on this machine only during development', () => {
    const local = 'http://127.0.0.1:8787/fake-cbord/return/?token=campus-token-casey';
    const fromLocal = (development: boolean) =>
      campusTokenFrom(local, 'http://127.0.0.1:8787/fake-cbord/login/', {
        apiBaseUrl: 'http://127.0.0.1:8787',
        development,
      });
    expect(fromLocal(true)).toBe('campus-token-casey');
    expect(fromLocal(false)).toBeNull();
    expect(isTrustedPageAddress('http://192.168.1.4:8787/', true)).toBe(false);
  });

  it('keeps to the API host when the sign-in page’s address cannot be read', () => {
    const options = { apiBaseUrl: API, development: false };
    // An unreadable sign-in address adds null to the allowed hosts, which no parsed host equals,
    // so the API host remains the one match.
    expect(campusTokenFrom('https://api.brevando.example/?token=t', 'not an address', options)).toBe('t');
    expect(campusTokenFrom('https://login.campus.example/?token=t', undefined, options)).toBeNull();
  });
});
