/** @jest-environment node */
import { corporateMember, demoMember } from '../state';
import { startTestClient } from '../testClient';

/**
 * The tests count on a state without earlier orders: the refusal cases expect an empty list
 * although a test before them places an order.
 */
const client = startTestClient();
const { backend } = client;

const jordan = corporateMember();
const dana = demoMember();
/**
 * Must equal the uuid in seedCoffeeMachines, since orders name the machine by uuid and not by its
 * link id.
 */
const MACHINE_UUID = '3f6c1a52-9d0e-4b7a-8c21-6e5f4d3c2b10';

/**
 * Signs in as Jordan unless another token is given, because the info and order routes turn away
 * members who are not corporate.
 */
async function call(method: string, path: string, body?: unknown, token: string = jordan.token_id) {
  const { status, body: answer } = await client.callAs(token, method, path, body);
  return { status, body: answer as Record<string, unknown> };
}

/**
 * The search may be a whole link, so it is encoded to keep its colons and slashes inside one query
 * value.
 */
const info = (search: string, token?: string) =>
  call('GET', `/data/api/coffee-machine/info/?machine_search_param=${encodeURIComponent(search)}`, undefined, token);

describe('machine info', () => {
  it.each([
    ['the bare id a link hands over', 'acme-lobby'],
    ['the app scheme link', 'brevando://coffee-machine/acme-lobby'],
    ['a web link', 'https://go.brevando.app/coffee-machine/acme-lobby/'],
    ['the demo address on any port', 'http://127.0.0.1:8081/coffee-machine/acme-lobby'],
  ])('answers the menu and the usual drink for %s', async (_name, search) => {
    // The four forms must lead to the same machine: the bare id is used as it is, and the links
    // are first cut down to their last path part.
    const res = await info(search);
    expect(res.status).toBe(200);
    expect(res.body.uuid).toBe(MACHINE_UUID);
    expect(res.body.usual).toEqual({ option: 'cd-cappuccino', milk_extra_option: 'mv-oat', coffee_extra_option: 'cv-regular' });
    const options = res.body.options as { uuid: string; icon: string; milk_options?: { available: boolean }[] }[];
    expect(options.map((o) => o.uuid)).toContain('cd-water');
    expect(options[0]?.icon).toMatch(/\/fake-media\/drink-espresso\.svg$/);
    // One milk is out.
    expect(options.find((o) => o.uuid === 'cd-latte')?.milk_options?.filter((m) => !m.available)).toHaveLength(1);
  });

  // The foreign link is no link of the app, so its whole text is taken as an id and matches
  // nothing. The store link is one of the app's own, but its path has no coffee-machine part, so
  // it fails although it ends in a valid machine id.
  it.each([
    ['another site’s link', 'https://evil.test/coffee-machine/acme-lobby', 404],
    ['a store link', 'brevando://store/acme-lobby', 404],
    ['an unknown id', 'nowhere', 404],
  ])('refuses %s', async (_name, search, status) => {
    const res = await info(search);
    expect(res).toEqual({ status, body: { error: true, result_message: 'We could not find this coffee machine.' } });
  });

  // The search is valid here, so the 403 comes from the membership check alone.
  it('is for corporate members only', async () => {
    const res = await info('acme-lobby', dana.token_id);
    expect(res.status).toBe(403);
    expect(res.body.result_message).toBe('The coffee machine is for corporate members.');
  });
});

describe('option status', () => {
  // This route answers under the key Message, where the other refusals use result_message.
  it.each([
    ['mv-oat', 200, 'Oat milk is available.'],
    ['mv-almond', 409, 'Almond milk is not available at the moment.'],
    ['nope', 404, 'We do not know this option.'],
  ])('%s answers %i with a Message', async (uuid, status, message) => {
    expect(await call('GET', `/data/api/coffee-machine/option-status/?uuid=${uuid}`)).toEqual({ status, body: { Message: message } });
  });
});

describe('orders', () => {
  const order = (body: Record<string, unknown>) => call('POST', '/data/api/coffee-machine/make/', body);

  it('takes an order and refuses the next while the machine is busy', async () => {
    // The coffee key is spelled coffe_option in the request and in the stored order, while
    // milk_option has no such difference.
    const first = await order({ machine_uuid: MACHINE_UUID, option: 'cd-latte', milk_option: 'mv-oat', coffe_option: 'cv-decaf' });
    expect(first.status).toBe(200);
    expect(backend.state.coffeeOrders).toEqual([
      expect.objectContaining({ memberId: 102, option: 'cd-latte', milk_option: 'mv-oat', coffe_option: 'cv-decaf' }),
    ]);
    // Hot water is on the menu and needs no options, so the busy check is the one thing that can
    // refuse it.
    const second = await order({ machine_uuid: MACHINE_UUID, option: 'cd-water' });
    expect(second).toEqual({
      status: 409,
      body: { error: true, result_message: 'The machine is busy making a drink. Try again in a moment.' },
    });
    expect(backend.state.coffeeOrders).toHaveLength(1);
  });

  // The cases cover separate checks in make: stock, a drink without that list, the menu and the
  // form of the value. Espresso has no milk list, so even oat milk, which is in stock, is refused.
  it.each([
    ['an unavailable milk', { option: 'cd-latte', milk_option: 'mv-almond' }, 409, 'Almond milk is not available at the moment.'],
    ['a milk the drink has not', { option: 'cd-espresso', milk_option: 'mv-oat' }, 400, 'This option does not go with the drink.'],
    ['a drink not on the menu', { option: 'cd-tea' }, 400, 'This drink is not on the menu.'],
    ['an empty option', { option: 'cd-latte', coffe_option: '' }, 400, 'Invalid option.'],
  ])('refuses %s', async (_name, body, status, message) => {
    const res = await order({ machine_uuid: MACHINE_UUID, ...body });
    expect(res).toEqual({ status, body: { error: true, result_message: message } });
    // A refused order must not be stored, or it would make the machine busy for the next one.
    expect(backend.state.coffeeOrders).toHaveLength(0);
  });
});
