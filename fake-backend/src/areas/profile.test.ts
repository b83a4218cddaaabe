/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { startTestClient } from '../testClient';

const client = startTestClient();
const { backend } = client;

const dana = demoMember();
const jordan = corporateMember();
/**
 * Acts as Dana unless another token is given, so reads for Jordan pass undefined as the body to
 * reach the last parameter. The cast only affects types; an answer that is a list stays one.
 */
async function call(method: string, path: string, body?: unknown, token = dana.token_id) {
  const { status, body: answer } = await client.callAs(token, method, path, body);
  return { status, body: answer as Record<string, unknown> };
}

/**
 * A complete valid save, which the cases below spread and then spoil in one field, so that a
 * refusal can only come from that field.
 */
const profileSave = {
  first_name: 'Danielle',
  last_name: 'Rivera',
  mobile_number: '+15559991234',
  birthday: null,
  location: 'NY',
};

describe('the profile', () => {
  it('saves the fields and answers the record, which later reads give back', async () => {
    const saved = await call('PUT', '/data/api/users/101/', profileSave);
    expect(saved.status).toBe(200);
    // The birthday was sent as null and comes back as an empty text, so the answer is not a plain
    // echo of the request.
    expect(saved.body).toMatchObject({ id: 101, first_name: 'Danielle', mobile_number: '+15559991234', birthday: '', location: 'NY' });
    expect(saved.body).not.toHaveProperty('password');
    // A second request shows that the change was stored and not merely answered.
    expect((await call('GET', '/data/api/users/101/')).body).toMatchObject({ first_name: 'Danielle' });
  });

  it('keeps the secondary address of a corporate member only', async () => {
    // The save is sent with the extra field and the later read shows it empty: for a member who is
    // not corporate the address is not kept.
    await call('PUT', '/data/api/users/101/', { ...profileSave, secondary_email: 'x@home.example' });
    expect((await call('GET', '/data/api/users/101/')).body).toMatchObject({ secondary_email: '' });
    // Jordan's token goes with Jordan's id, because a save to another member's record is refused.
    await call('PUT', '/data/api/users/102/', { ...profileSave, secondary_email: 'j@home.example' }, jordan.token_id);
    expect((await call('GET', '/data/api/users/102/', undefined, jordan.token_id)).body).toMatchObject({
      secondary_email: 'j@home.example',
    });
  });

  // A single space counts as empty here, so the name has to contain something besides blanks.
  it.each([
    ['an empty first name', { ...profileSave, first_name: ' ' }],
    ['a number for a text', { ...profileSave, location: 5 }],
  ])('refuses %s with a message', async (_case, body) => {
    const refused = await call('PUT', '/data/api/users/101/', body);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ error: true, message: expect.any(String) });
  });

  // Dana calls with member 102's id, and each body has the shape its route expects, so the 403
  // stems from whose record it is.
  it.each([
    ['PUT', '/data/api/users/102/', profileSave],
    ['PUT', '/data/api/users/102/update_image/', { image: 'aGVsbG8=' }],
    ['PUT', '/data/api/users/102/change_password/', { current_password: 'brevando123', new_password: 'brevando456' }],
  ])("%s %s: another member's id is refused", async (method, path, body) => {
    expect((await call(method, path, body)).status).toBe(403);
  });
});

describe('the picture', () => {
  it('the first picture earns the membership’s points, later ones none; the address is this backend’s', async () => {
    const first = await call('PUT', '/data/api/users/101/update_image/', { image: 'aGVsbG8=' });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ title: expect.any(String), subtitle: expect.any(String), points: 50 });
    const record = (await call('GET', '/data/api/users/101/')).body;
    const picture = String(record.profile_picture);
    // The address is then fetched for real, which proves that the backend serves it and did not
    // just make up a string.
    expect(picture.startsWith(`${backend.url}/fake-media/`)).toBe(true);
    const served = await fetch(picture);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    // The 50 points of the first picture bring the total from 120 to 170.
    expect((await call('GET', '/data/api/v2/loyalty-card/user_points/')).body).toEqual([
      expect.objectContaining({ total_points: 170 }),
    ]);

    // The same image is sent again: it earns nothing, yet the record gets a different address, so
    // a client that caches by address would load it anew.
    const second = await call('PUT', '/data/api/users/101/update_image/', { image: 'aGVsbG8=' });
    expect(second.body).toMatchObject({ points: 0 });
    expect((await call('GET', '/data/api/users/101/')).body.profile_picture).not.toBe(picture);
  });

  // The second value contains angle brackets, which are outside the base64 alphabet.
  it.each([['no image', {}], ['an image that is not base64', { image: '<svg/>' }]])(
    'refuses %s',
    async (_case, body) => {
      expect((await call('PUT', '/data/api/users/101/update_image/', body)).status).toBe(400);
    },
  );
});

describe('the password change', () => {
  // Each case breaks one rule only: the first has an acceptable new password, and the second has
  // the right current one but a new one of 6 characters where 8 are needed.
  it.each([
    ['a wrong current password', { current_password: 'wrong-one1', new_password: 'brevando456' }, 'Your current password is not correct.'],
    ['a short new password', { current_password: 'brevando123', new_password: 'short1' }, 'The password must be at least 8 characters long.'],
  ])('refuses %s with its message', async (_case, body, message) => {
    const refused = await call('PUT', '/data/api/users/101/change_password/', body);
    expect(refused).toEqual({ status: 400, body: { error: true, message } });
  });

  it('changes the password: the new one is the current one from then on, the old one no more', async () => {
    const changed = await call('PUT', '/data/api/users/101/change_password/', {
      current_password: 'brevando123',
      new_password: 'brevando456',
    });
    expect(changed.status).toBe(200);
    // The request differs from the first only in its new password, so the refusal shows that the
    // old current password stopped working.
    const again = await call('PUT', '/data/api/users/101/change_password/', {
      current_password: 'brevando123',
      new_password: 'brevando789',
    });
    expect(again.status).toBe(400);
    // The refused attempt in between changed nothing, so brevando456 is still the current password
    // here.
    expect(
      (await call('PUT', '/data/api/users/101/change_password/', { current_password: 'brevando456', new_password: 'brevando789' })).status,
    ).toBe(200);
  });
});
