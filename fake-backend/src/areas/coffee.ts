/*
 * Serves coffee machines to corporate members: it finds a machine by id, uuid or app link, shows
 * its menu, tells whether a variant is in stock and takes orders. Machines and orders live in the
 * shared state, and the newest order of a machine decides whether it is still busy. Links are read
 * by the same function the store links use, so both accept the same schemes and hosts.
 */
import { ok, withMember, type FakeRequest, type FakeResponse, type Router } from '../router';
import type { FakeState, MemberRecord } from '../state';

import { ownLinkPath } from './checkout';
import { mediaUrl } from './media';

/** Connected coffee machines: their menus, the corporate member's usual drink, and orders. */

export interface CoffeeVariantRecord {
  uuid: string;
  name: string;
  /**
   * False keeps the variant on the menu but makes an order with it answer 409.
   */
  available: boolean;
}

/**
 * A drink without one of the two lists does not take that kind of option, and make refuses an
 * order that names one.
 */
export interface CoffeeDrinkRecord {
  uuid: string;
  name: string;
  icon: string;
  coffee_options?: CoffeeVariantRecord[];
  milk_options?: CoffeeVariantRecord[];
}

export interface CoffeeMachineRecord {
  /** The id coffee-machine links carry ("/coffee-machine/<id>"). */
  id: string;
  uuid: string;
  name: string;
  options: CoffeeDrinkRecord[];
  /** By member id: the usual drink offered to that member. */
  usual: Record<number, { option: string; milk_extra_option: string; coffee_extra_option: string }>;
}

/**
 * One accepted order. The options are null when the request left them out, and make compares the
 * time in at with BUSY_MS.
 */
export interface CoffeeOrderRecord {
  memberId: number;
  machine_uuid: string;
  option: string;
  milk_option: string | null;
  coffe_option: string | null;
  /** Milliseconds since the epoch. */
  at: number;
}

/** A machine takes one order at a time: it is busy this long after each. */
export const BUSY_MS = 20000;

/**
 * A function and not a shared constant, so each drink gets its own records and a change of stock
 * on one drink does not reach the others.
 */
const coffees = (): CoffeeVariantRecord[] => [
  { uuid: 'cv-regular', name: 'Regular', available: true },
  { uuid: 'cv-decaf', name: 'Decaf', available: true },
];
const milks = (): CoffeeVariantRecord[] => [
  { uuid: 'mv-whole', name: 'Whole milk', available: true },
  { uuid: 'mv-oat', name: 'Oat milk', available: true },
  // Out of stock today.
  { uuid: 'mv-almond', name: 'Almond milk', available: false },
];

/**
 * The origin goes into the icon addresses, so the machines have to be seeded once the server's
 * address is known.
 */
export function seedCoffeeMachines(origin: string): CoffeeMachineRecord[] {
  const icon = (name: string) => mediaUrl(origin, `drink-${name}.svg`);
  return [
    {
      id: 'acme-lobby',
      uuid: '3f6c1a52-9d0e-4b7a-8c21-6e5f4d3c2b10',
      name: 'Lobby coffee machine',
      options: [
        { uuid: 'cd-espresso', name: 'Espresso', icon: icon('espresso'), coffee_options: coffees() },
        { uuid: 'cd-cappuccino', name: 'Cappuccino', icon: icon('cappuccino'), coffee_options: coffees(), milk_options: milks() },
        { uuid: 'cd-latte', name: 'Latte', icon: icon('latte'), coffee_options: coffees(), milk_options: milks() },
        { uuid: 'cd-americano', name: 'Americano', icon: icon('americano'), coffee_options: coffees() },
        { uuid: 'cd-chocolate', name: 'Hot Chocolate', icon: icon('chocolate'), milk_options: milks() },
        { uuid: 'cd-water', name: 'Hot Water', icon: icon('water') },
      ],
      // Jordan, the corporate member, has a usual cappuccino with oat milk.
      usual: { 102: { option: 'cd-cappuccino', milk_extra_option: 'mv-oat', coffee_extra_option: 'cv-regular' } },
    },
  ];
}

/**
 * The refusal form of the info and order routes; optionStatus builds its own, with the key
 * Message.
 */
const refusal = (status: number, result_message: string): FakeResponse => ({
  status,
  body: { error: true, result_message },
});

/** The machine a bare id, a machine uuid or one of the app's own coffee-machine links names. */
export function machineBySearch(state: FakeState, search: string): CoffeeMachineRecord | undefined {
  const text = search.trim();
  let id = text;
  const path = ownLinkPath(text);
  if (path !== null) {
    const found = /\/coffee-machine\/([^/]+)\/?$/.exec(path);
    if (!found) return undefined;
    id = decodeURIComponent(found[1]!);
  }
  return state.coffeeMachines.find((machine) => machine.id === id || machine.uuid === id);
}

function machineInfo(req: FakeRequest, member: MemberRecord): FakeResponse {
  if (!member.is_corporate) return refusal(403, 'The coffee machine is for corporate members.');
  const machine = machineBySearch(req.state, req.query.get('machine_search_param') ?? '');
  if (!machine) return refusal(404, 'We could not find this coffee machine.');
  const usual = machine.usual[member.id];
  // The key usual is left out, not sent as null, for a member without a usual drink on this
  // machine.
  return ok({ uuid: machine.uuid, name: machine.name, options: machine.options, ...(usual ? { usual } : {}) });
}

function variantByUuid(state: FakeState, uuid: string): CoffeeVariantRecord | undefined {
  for (const machine of state.coffeeMachines) {
    for (const drink of machine.options) {
      // Drinks repeat the same variant uuids, so the answer comes from the first drink that lists
      // the variant. Stock that differs between drinks would not show here.
      const found = [...(drink.coffee_options ?? []), ...(drink.milk_options ?? [])].find((v) => v.uuid === uuid);
      if (found) return found;
    }
  }
  return undefined;
}

function optionStatus(req: FakeRequest): FakeResponse {
  const variant = variantByUuid(req.state, req.query.get('uuid') ?? '');
  if (!variant) return { status: 404, body: { Message: 'We do not know this option.' } };
  return variant.available
    ? ok({ Message: `${variant.name} is available.` })
    : { status: 409, body: { Message: `${variant.name} is not available at the moment.` } };
}

/**
 * Three outcomes: null for a key left out, the text itself, or false for anything else, including
 * an empty text or an explicit null. Callers must compare with === because null and false mean
 * different things.
 */
const optionalText = (value: unknown): string | null | false =>
  value === undefined ? null : typeof value === 'string' && value !== '' ? value : false;

/**
 * The checks run from the machine to the drink, its options and the busy time, and the order is
 * stored after the last of them. A refused order therefore does not lengthen the busy time.
 */
function make(req: FakeRequest, member: MemberRecord, now: number): FakeResponse {
  if (!member.is_corporate) return refusal(403, 'The coffee machine is for corporate members.');
  const body = (req.body ?? {}) as Record<string, unknown>;
  const machine = req.state.coffeeMachines.find((m) => m.uuid === body.machine_uuid);
  if (!machine) return refusal(404, 'We could not find this coffee machine.');
  const drink = machine.options.find((d) => d.uuid === body.option);
  if (!drink) return refusal(400, 'This drink is not on the menu.');
  const milk = optionalText(body.milk_option);
  const coffee = optionalText(body.coffe_option);
  if (milk === false || coffee === false) return refusal(400, 'Invalid option.');
  for (const [uuid, list] of [
    [milk, drink.milk_options],
    [coffee, drink.coffee_options],
  ] as const) {
    if (uuid === null) continue;
    // The variant is looked up in the chosen drink's own list; a missing list gives undefined,
    // which is refused like an unknown variant.
    const variant = list?.find((v) => v.uuid === uuid);
    if (!variant) return refusal(400, 'This option does not go with the drink.');
    if (!variant.available) return refusal(409, `${variant.name} is not available at the moment.`);
  }
  // Orders are appended, so the last one for this machine is its newest.
  const last = req.state.coffeeOrders.filter((o) => o.machine_uuid === machine.uuid).at(-1);
  // After an order at 0 ms, one at 19999 is refused and one at 20000 is taken. Other machines are
  // not affected.
  if (last && now - last.at < BUSY_MS) {
    return refusal(409, 'The machine is busy making a drink. Try again in a moment.');
  }
  req.state.coffeeOrders.push({
    memberId: member.id,
    machine_uuid: machine.uuid,
    option: drink.uuid,
    milk_option: milk,
    coffe_option: coffee,
    at: now,
  });
  return ok({ result_message: `Your ${drink.name} is on its way.` });
}

/** Machine info by code or id, option status, and orders. */
export function coffeeRoutes(router: Router, clock: () => number = Date.now): void {
  // The clock is read on each order and not once at registration, so a replaced clock can move
  // time past BUSY_MS.
  router
    .get('/data/api/coffee-machine/info/', withMember(machineInfo))
    .get('/data/api/coffee-machine/option-status/', withMember((req) => optionStatus(req)))
    .post('/data/api/coffee-machine/make/', withMember((req, member) => make(req, member, clock())));
}
