import { randomUUID } from 'node:crypto';

import { balanceText, dayText, moneyCents } from './format';
import { emptyWallet } from './newWallet';
import type { FakeState, MemberRecord, MemberWallet } from './state';

/** The member as the backend answers it: everything but the password. */
export function publicMember(member: MemberRecord): Omit<MemberRecord, 'password'> {
  const { password: _password, ...record } = member;
  return record;
}

export function memberById(state: FakeState, id: unknown): MemberRecord | undefined {
  return state.members.find((m) => m.id === id);
}

export function memberByToken(state: FakeState, token: string | null): MemberRecord | undefined {
  return token === null ? undefined : state.members.find((m) => m.token_id === token);
}

export function findMemberByEmail(state: FakeState, email: string): MemberRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return state.members.find((m) => m.email.toLowerCase() === wanted);
}

export function createMember(
  state: FakeState,
  fields: Pick<MemberRecord, 'email' | 'first_name' | 'last_name'> & Partial<MemberRecord>,
): MemberRecord {
  const id = Math.max(100, ...state.members.map((m) => m.id)) + 1;
  const member: MemberRecord = {
    id,
    token_id: `session-${id}-${randomUUID()}`,
    password: null,
    customer_code: `BV-${String(id).padStart(6, '0')}`,
    is_corporate: false,
    is_cbord_user: false,
    has_known_password: false,
    has_onboarding: false,
    show_corporate_onboarding: false,
    show_default_onboarding: false,
    mobile_number: '',
    birthday: '',
    location: '',
    secondary_email: '',
    image: '',
    profile_picture: '',
    active: true,
    membership: { id: 1, category_type: 'Basic', picture_points: '', member_qr_background_image: '' },
    ...fields,
    email: fields.email.trim(),
  };
  state.members.push(member);
  state.wallets[id] = emptyWallet();
  joinedHere.add(member);
  return member;
}

/** Members who joined on this backend (registration, a first social or enrollment sign-in), not seeded ones. */
const joinedHere = new WeakSet<MemberRecord>();

/** Whether the backend's own records say this member is new: they joined here. */
export function isNewMember(member: MemberRecord): boolean {
  return joinedHere.has(member);
}

export function walletOf(state: FakeState, memberId: number): MemberWallet {
  return (state.wallets[memberId] ??= emptyWallet());
}

/**
 * The earning rules the loyalty screen states, which the backend keeps:
 * 10 points for every top-up, 1 for every dollar spent, 1 for every story
 * read, and $10 into the wallet for every 1,000 points.
 */
export const POINTS_PER_TOP_UP = 10;
export const POINTS_FOR_REWARD = 1000;
/** What a reward adds to the wallet, in cents: $10 for 1,000 points. */
export const REWARD_CENTS = 10_00;

const pointsField = (record: Record<string, unknown>, field: string) =>
  typeof record[field] === 'number' && Number.isFinite(record[field]) ? (record[field] as number) : 0;

/**
 * Credits points to the member's loyalty record so that all of it follows:
 * the points, the points ever earned, and the ring toward the next reward
 * (`percentage` of `value_for_reward`). Every full reward's worth of points
 * is paid into the wallet and counted in `total_money_earned`. Answers the
 * cents paid in.
 */
export function creditPoints(wallet: MemberWallet, points: number): number {
  if (!Number.isSafeInteger(points) || points <= 0) return 0;
  const record = wallet.points;
  record.value_for_reward = POINTS_FOR_REWARD;
  record.total_points_ever = pointsField(record, 'total_points_ever') + points;
  let total = pointsField(record, 'total_points') + points;
  let paid = 0;
  while (total >= POINTS_FOR_REWARD) {
    total -= POINTS_FOR_REWARD;
    paid += REWARD_CENTS;
  }
  record.total_points = total;
  record.percentage = Math.floor((total * 100) / POINTS_FOR_REWARD);
  if (paid > 0) {
    record.total_money_earned = balanceText((moneyCents(record.total_money_earned) ?? 0) + paid);
    wallet.balance = balanceText((moneyCents(wallet.balance) ?? 0) + paid);
    wallet.history.unshift({
      froms: 'Loyalty reward',
      amount: `$${balanceText(paid)}`,
      date: dayText(new Date()),
      perishable: false,
      expired: false,
      depleted: false,
      negative: false,
    });
  }
  return paid;
}

/** Where e-mailed links point; the app reads only their path and query. */
export const LINK_BASE = 'https://links.brevando.test';
