/*
 * Pins down the route for each kind of answer from the e-mail check, including answers that must
 * lead nowhere. The function is pure, so plain objects go in and the whole route, name and
 * parameters, is compared.
 */
import { routeForEmailCheck } from './routing';

describe('routing of the e-mail check', () => {
  // Each row holds a title, the answer and the expected route; `%s` prints the title. A missing
  // `has_known_password` must come out as `false`, not `undefined`, as the last row shows.
  it.each([
    [
      'a new campus member: the campus sign-in, then registration',
      { new: true, is_cbord_user: true, auth_url: 'https://campus.example/login', email: 'casey@campus.example' },
      { name: 'LoginQV', params: { auth_url: 'https://campus.example/login', screen: 'CreateAccount', email: 'casey@campus.example' } },
    ],
    [
      'a new member: registration',
      { new: true, is_cbord_user: false, email: 'new.person@example.com' },
      { name: 'CreateAccount', params: { email: 'new.person@example.com' } },
    ],
    [
      'a new member without the campus flag: registration',
      { new: true, email: 'new.person@example.com' },
      { name: 'CreateAccount', params: { email: 'new.person@example.com' } },
    ],
    [
      'a known member with a password: the magic link',
      { new: false, is_cbord_user: false, email: 'dana@example.com', has_known_password: true },
      { name: 'MyLink', params: { email: 'dana@example.com', has_known_password: true } },
    ],
    [
      'a known campus member: the magic link, whatever the campus flag says',
      { new: false, is_cbord_user: true, email: 'dana@example.com', has_known_password: false },
      { name: 'MyLink', params: { email: 'dana@example.com', has_known_password: false } },
    ],
    [
      'an answer without `new`: a known member',
      { email: 'dana@example.com' },
      { name: 'MyLink', params: { email: 'dana@example.com', has_known_password: false } },
    ],
  ])('%s', (_, answer, route) => {
    expect(routeForEmailCheck(answer)).toEqual(route);
  });

  it('passes on the backend’s spelling of the address', () => {
    // A null route would make the optional chain yield `undefined` and fail here too.
    expect(routeForEmailCheck({ new: false, email: 'dana@example.com' })?.params.email).toBe('dana@example.com');
  });

  // The last two rows have an address field that is unusable, one empty and one a number, so the
  // value of `new` must not matter.
  it.each([[null], [{}], ['ok'], [{ new: true, email: '' }], [{ new: false, email: 42 }]])(
    'routes nowhere on an answer without an address: %j',
    (answer) => {
      expect(routeForEmailCheck(answer)).toBeNull();
    },
  );
});
