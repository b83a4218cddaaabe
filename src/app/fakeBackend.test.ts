/** @jest-environment node */
import { startFakeBackend, type FakeBackend } from '../../fake-backend/src/server';
import { demoMember } from '../../fake-backend/src/state';

import { cartOf, payBody, type ScannedProduct } from '@/screens/checkout/cart';
import { ticketRequestOf } from '@/screens/help/AddMoreInfo/FetchTicket';
import type { TicketAttachment } from '@/services/attachments';

import type * as Api from '@/services/api';

/**
 * The client against the fake backend over a real socket: the multipart and
 * JSON bodies it encodes are the ones the backend parses.
 */
let backend: FakeBackend;
/**
 * Assigned in beforeAll. The import above is type-only, so it loads no code; the tests call this
 * instance, which is evaluated after the backend's address is known.
 */
let api: typeof Api;

beforeAll(async () => {
  // The backend has to be up first, because the next line needs the address it listens on.
  backend = await startFakeBackend();
  process.env.EXPO_PUBLIC_API_BASE_URL = backend.url;
  // An isolated registry evaluates the client afresh with the variable set, so a copy that the
  // static imports may have cached is not reused.
  jest.isolateModules(() => {
    api = jest.requireActual('@/services/api');
  });
});
afterAll(async () => {
  // Deleted rather than set to undefined, because Node turns values assigned to process.env into
  // strings and would leave the text "undefined".
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  await backend.close();
});

const member = demoMember();

it('talks to the backend it was built for', () => {
  expect(api.endpoints.loginEmail).toBe(`${backend.url}/data/account/v2/login/`);
});

it('signs in with a form and reads the record with the session it got', async () => {
  // device_data is itself JSON text inside a form field, so the form carries it as a plain string.
  const record = await api.fetchLoginEmail(
    api.formOf({ email: member.email, password: member.password!, device_data: '{"uuid":"u"}' }),
  );
  expect(record).toMatchObject({ id: 101, token_id: member.token_id });

  // The id and token come from the sign-in response, not from the local member, so this call shows
  // that the issued session works.
  const profile = await api.getProfileData(record.id, record.token_id!);
  expect(profile).toEqual({ status: 200, data: expect.objectContaining({ id: 101 }) });
});

it('passes the backend refusal of a wrong password to the caller', async () => {
  // The catch turns the rejection into a value to match. If the sign-in succeeded, the record
  // would land here and fail the match, having no response field.
  const error = await api
    .fetchLoginEmail(api.formOf({ email: member.email, password: 'wrong-pass1', device_data: '{}' }))
    .catch((e: unknown) => e);
  expect(error).toMatchObject({
    response: { status: 400, data: { error: true, errors: { message: expect.any(String) } } },
  });
});

it('completes a magic link sign-in with JSON bodies', async () => {
  const sent = await api.sendMyLink(member.email, 'push-1', 'android');
  const uuid = (sent.data as { uuid: string }).uuid;
  // The uuid ties the three steps together: sending returns it, verifying confirms it, and
  // authMyLink then exchanges it for the user.
  await api.verifyMylink(uuid);
  const auth = await api.authMyLink(uuid);
  expect(auth.data).toMatchObject({ auth: true, user_info: { id: 101 } });
});

// The steps depend on their order: the session id comes from the start call, the cart from the
// scanned products, and the final abort is refused because the payment went through.
it('runs a self-checkout from the store link to the paid purchase', async () => {
  const token = member.token_id;
  const store = await api.getStoreInfo('lobby-market');
  expect(store.data).toEqual({ is_cbord_store: false, auth_url: '' });

  const started = await api.startSelfCheckoutSession<{ transaction_id: string }>(token, {
    link: `${backend.url}/store/lobby-market`,
  });
  const sessionId = started.data.transaction_id;
  const water = (await api.scanProduct<ScannedProduct>(sessionId, '012345678905', token)).data;
  // Water is scanned before brew and just once, while the cart lists brew first with water at
  // quantity 2, so the cart's quantities are set independently of the scans.
  const brew = (await api.scanProduct<ScannedProduct>(sessionId, '4006381333931', token)).data;

  // The app's own cart and pay body, checked by the backend to the cent.
  const cart = cartOf([{ ...brew, quantity: 1 }, { ...water, quantity: 2 }], false);
  const paid = await api.tryPaymentCheckout(sessionId, token, payBody(cart, ['TopUp']));
  // The total is compared with the app's own cart.total, so both sides must round alike. Tax and
  // points are literals tied to this cart of one brew and two waters.
  expect(paid.data).toMatchObject({ total_amount: cart.total, total_tax: '0.52', success: { points: 6 } });

  const aborted = await api.abortCheckoutSession(sessionId, token).catch((e: unknown) => e);
  expect(aborted).toMatchObject({ response: { status: 409, data: { code: 'session_paid' } } });
});

describe('saved cards', () => {
  let cardEntry: typeof import('@/services/cardEntry');
  // Jest runs the outer beforeAll first, so the card module also loads with the backend's address
  // already in the environment.
  beforeAll(() => {
    jest.isolateModules(() => {
      cardEntry = jest.requireActual('@/services/cardEntry');
    });
  });

  it('tokenises a card with a form-encoded body, saves it, makes it the default and deletes it', async () => {
    // The number goes in with its spaces and the year as two digits; the token comes back with
    // year 2040 and last4 5556.
    const token = await cardEntry.createCardToken('4000 0566 5566 5556', '12', '40', '123');
    expect(token).toMatchObject({ id: expect.stringMatching(/^tok_/), card: { exp_month: 12, exp_year: 2040, last4: '5556' } });
    // The stand-in read the card from the form fields.
    expect(backend.state.requests.at(-1)).toEqual({ method: 'POST', path: '/fake-stripe/v1/tokens' });

    await api.saveCreditCard(member.token_id, { token_card: token.id, expiration_date: '12/40' });
    // Fetches the list again on every call, so the checks below see what the backend holds after
    // the preceding change.
    const cards = async () => (await api.getPaymentMethods<{ id: number; last4: string; is_default: boolean }[]>(member.token_id)).data;
    const added = (await cards()).find((c) => c.last4 === '5556');
    expect(added).toMatchObject({ is_default: false });

    await api.setDefaultPayment(member.token_id, added!.id);
    // Comparing the whole list of default ids proves two things: the new card became the default,
    // and no other card kept that mark.
    expect((await cards()).filter((c) => c.is_default).map((c) => c.id)).toEqual([added!.id]);

    await api.deletePaymentMethods(member.token_id, added!.id);
    expect((await cards()).map((c) => c.last4)).not.toContain('5556');
    // A token is good for one save only.
    await expect(api.saveCreditCard(member.token_id, { token_card: token.id, expiration_date: '12/40' })).rejects.toMatchObject({
      response: { status: 400 },
    });
  });

  it('passes the provider’s decline on with its message', async () => {
    // A decline rejects with the error object at the top level, unlike the API calls above, whose
    // rejections wrap it in response.
    const failure = await cardEntry.createCardToken('4000 0000 0000 0002', '12', '40', '123').catch((e: unknown) => e);
    expect(failure).toMatchObject({ error: { message: 'Your card was declined.' } });
  });
});

describe('a support ticket', () => {
  // The size is the string's length, which equals its byte count as long as the text is ASCII:
  // "jpeg-bytes" gives 10 and "pdf" gives 3.
  const file = (name: string, bytes: string, type: string): TicketAttachment => ({
    id: name,
    name,
    size: bytes.length,
    readableSize: `${bytes.length} Bytes`,
    type,
    location: `blob:local/${name}`,
    blob: new Blob([bytes], { type }),
  });
  const category = { id: 1, name: 'A purchase', description: 'd', needs_select_purchase: true };
  const vending = { id: 900, is_vm: true, cart: [] };
  const row = (id: string, name: string, checked: boolean) => ({
    id,
    amount: '1.75',
    is_free: false,
    name,
    max_quantity: 2,
    quantity: 1,
    refunded: false,
    is_checked: checked,
  });

  it('arrives with its parts in order, the ticked rows only and the cleaned file names, and joins the requests', async () => {
    // One row is ticked and one is not, and the first file name holds parent folders and quotes,
    // so a single request exercises both the row filter and the name cleaning.
    const { form, timeoutMs } = ticketRequestOf(
      'It kept my pretzels',
      { selectedCategory: category, selectedPurchase: vending, selectedProducts: [row('a1', 'Pretzels', true), row('b2', 'Cola', false)] },
      [file('../../etc/photo "1".jpg', 'jpeg-bytes', 'image/jpeg'), file('media1', 'pdf', 'application/pdf')],
    );
    const sent = await api.sendZendeskTicket(member.token_id, form, { timeoutMs });
    expect(sent).toEqual({ status: 200, data: { title: 'Thanks for reaching out!', message: expect.any(String) } });

    // toEqual on the array fixes the order of the parts and rules out extras. Cola is absent
    // because it was not ticked, and '../../etc/photo "1".jpg' has become "photo 1.jpg" as both
    // field name and file name.
    expect(backend.state.newTicketForms.at(-1)).toEqual([
      { name: 'category', value: '1' },
      { name: 'comment', value: 'It kept my pretzels' },
      { name: 'ref_id', value: '900' },
      { name: 'extra_args', value: '[{"product_id":"a1","name":"Pretzels","qty":1,"amount":"1.75"}]' },
      { name: 'photo 1.jpg', value: 'photo 1.jpg', file: { name: 'photo 1.jpg', size: 10, type: 'image/jpeg' } },
      { name: 'media1', value: 'media1', file: { name: 'media1', size: 3, type: 'application/pdf' } },
    ]);
    // The new ticket is expected first on page 1, with one product counted from the single ticked
    // row.
    const list = await api.requests<{ results: { category: string; purchase_info: unknown }[] }>(member.token_id, 1);
    expect(list.data.results[0]).toMatchObject({ category: 'A purchase', purchase_info: { total_products: 1, store_name: 'Vending 2F' } });
  });

  it('passes the backend’s own refusal on with its message', async () => {
    // An empty comment still yields a form on the client, so the refusal checked below is the
    // backend's answer.
    const { form } = ticketRequestOf('', { selectedCategory: category }, []);
    const error = await api.sendZendeskTicket(member.token_id, form).catch((e: unknown) => e);
    expect(error).toMatchObject({ response: { status: 400, data: { error: true, message: 'Please tell us what happened.' } } });
  });
});
