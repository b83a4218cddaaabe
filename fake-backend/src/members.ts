import { randomUUID } from 'node:crypto';

import { emptyWallet, type FakeState, type MemberRecord, type MemberWallet } from './state';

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

/** Where e-mailed links point; the app reads only their path and query. */
export const LINK_BASE = 'https://links.brevando.test';
