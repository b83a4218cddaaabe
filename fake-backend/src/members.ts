import { randomUUID } from 'node:crypto';

import type { FakeRequest } from './router';
import { emptyWallet, type FakeState, type MemberRecord, type MemberWallet } from './state';

/** The member as the backend answers it: everything but the password. */
export function publicMember(member: MemberRecord): Omit<MemberRecord, 'password'> {
  const { password: _password, ...record } = member;
  return record;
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
  return member;
}

export function walletOf(state: FakeState, memberId: number): MemberWallet {
  return (state.wallets[memberId] ??= emptyWallet());
}

/** A text field of a JSON, multipart or url-encoded body. */
export function field(req: FakeRequest, name: string): string | undefined {
  const fromForm = req.form.get(name);
  if (fromForm !== undefined) return fromForm;
  const body = req.body;
  if (body && typeof body === 'object' && name in body) {
    const value = (body as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  }
  return undefined;
}

/** The origin the app reached this backend on. */
export function originOf(req: FakeRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** Where e-mailed links point; the app reads only their path and query. */
export const LINK_BASE = 'https://links.brevando.test';
