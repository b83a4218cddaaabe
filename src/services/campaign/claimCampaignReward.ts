import { campaignEventReward, isApiError, type UrlValue, type UserRecord } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { getDataSync, storageKeys, storeDataSync } from '@/services/store';

/** The answer body of a campaign claim. */
export interface CampaignReward {
  modal_title?: string;
  modal_description?: string;
  membership_changed?: boolean;
  points_to_add?: number;
  balance_to_add?: number;
  /** The member as the sign-in answer gives it, after the reward. */
  user_info?: UserRecord | Record<string, never>;
  [field: string]: unknown;
}

/**
 * The pending campaign kept under `campaignEvent`; the empty map means none.
 * A sign-in or registration claim adds its outcome (`success` or `error`),
 * which Home shows later.
 */
export interface CampaignEventRecord {
  id?: UrlValue;
  link?: string;
  isNewUser?: boolean;
  success?: CampaignReward;
  error?: string;
  [field: string]: unknown;
}

export type CampaignClaimKind = 'login' | 'register' | 'home';

type Member = Pick<UserRecord, 'token_id'> | null | undefined;

function isNonEmptyMap(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && Object.keys(value).length > 0;
}

function tokenOf(member: Member): string | undefined {
  const token = member?.token_id as unknown;
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token !== '' ? token : undefined;
}

function failureMessage(failure: unknown): string | undefined {
  if (!isApiError(failure)) return undefined;
  const body = failure.response?.data;
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function writeRecord(record: CampaignEventRecord): void {
  try {
    storeDataSync(storageKeys.campaignEvent, record);
  } catch (error) {
    console.error('Could not store the campaign outcome', error);
  }
}

/**
 * Claims the pending campaign reward for a member who has just signed in
 * ("login"), registered ("register") or reached Home ("home"), with the
 * member record's `token_id` as the session. With nothing pending (no record,
 * or one without `link`) nothing is sent.
 *
 * Resolves, for "login", with the reward's `user_info` when it is a
 * non-empty record; for "home", with the reward or the refusal's message;
 * otherwise with nothing. A sign-in or registration claim keeps its outcome
 * in the record for Home. Never rejects.
 */
export function claimCampaignReward(kind: 'login', member: Member): Promise<UserRecord | undefined>;
export function claimCampaignReward(kind: 'register', member: Member): Promise<undefined>;
export function claimCampaignReward(
  kind: 'home',
  member: Member,
): Promise<CampaignReward | string | undefined>;
export function claimCampaignReward(
  kind: string,
  member: Member,
): Promise<UserRecord | CampaignReward | string | undefined>;
export async function claimCampaignReward(
  kind: string,
  member: Member,
): Promise<UserRecord | CampaignReward | string | undefined> {
  try {
    const record = getDataSync(storageKeys.campaignEvent, 'object');
    if (!isRecord(record) || !record.link) return undefined;
    if (kind !== 'login' && kind !== 'register' && kind !== 'home') return undefined;
    const token = tokenOf(member);
    // Without a member there is nobody to claim for; the record waits.
    if (token === undefined) return undefined;

    const pending = record as CampaignEventRecord;
    const isNewUser = kind === 'register';
    const keepsOutcome = kind === 'login' || kind === 'register';

    let reward: unknown;
    try {
      const response = await campaignEventReward(token, pending.id as UrlValue, isNewUser);
      reward = response.data;
    } catch (failure) {
      const message = failureMessage(failure);
      if (message === undefined) return undefined;
      if (keepsOutcome) writeRecord({ ...pending, error: message });
      return kind === 'home' ? message : undefined;
    }

    const answered = isRecord(reward) ? (reward as CampaignReward) : undefined;
    if (keepsOutcome) writeRecord({ ...pending, isNewUser, ...(answered ? { success: answered } : {}) });
    if (kind === 'login') {
      return isNonEmptyMap(answered?.user_info) ? (answered.user_info as UserRecord) : undefined;
    }
    if (kind === 'home') return answered;
    return undefined;
  } catch (error) {
    console.error('The campaign claim failed', error);
    return undefined;
  }
}
