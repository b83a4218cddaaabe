import { balanceText, moneyCents } from '../format';
import { creditPoints, isNewMember, publicMember, walletOf } from '../members';
import { failure, ok, ownRecord, withMember, type FakeRequest, type Router } from '../router';
import type { FakeState, MemberRecord } from '../state';

/** A campaign's reward as the claim answers it (the member record is added per claim). */
interface Campaign {
  modal_title: string;
  modal_description: string;
  membership_changed: boolean;
  points_to_add: number;
  balance_to_add: number;
  /** Only members who registered through the link may claim it. */
  newMembersOnly?: boolean;
}

/** The demo campaigns, by id: one for each kind of reward. */
export const demoCampaigns: Record<string, Campaign> = {
  points: {
    modal_title: 'Welcome gift',
    modal_description: '50 points were added to your account.',
    membership_changed: false,
    points_to_add: 50,
    balance_to_add: 0,
  },
  balance: {
    modal_title: 'On the house',
    modal_description: '$5.00 were added to your balance.',
    membership_changed: false,
    points_to_add: 0,
    balance_to_add: 5,
  },
  membership: {
    modal_title: 'Welcome to Gold',
    modal_description: 'Your membership is now Gold.',
    membership_changed: true,
    points_to_add: 0,
    balance_to_add: 0,
  },
  'new-members': {
    modal_title: 'Glad you joined',
    modal_description: '25 points to start with.',
    membership_changed: false,
    points_to_add: 25,
    balance_to_add: 0,
    newMembersOnly: true,
  },
};

/** Who claimed which campaign, per backend state (a reset forgets the claims). */
const claims = new WeakMap<FakeState, Set<string>>();
const claimsOf = (state: FakeState) => {
  let set = claims.get(state);
  if (!set) claims.set(state, (set = new Set()));
  return set;
};

/** A stand-in pass file: its contents say whose pass it is and for which device. */
const fakePass = (member: MemberRecord, deviceId: string) =>
  Buffer.from(JSON.stringify({ pass: 'member', customer_code: member.customer_code, device_id: deviceId })).toString(
    'base64',
  );

function credit(state: FakeState, member: MemberRecord, campaign: Campaign): void {
  const wallet = walletOf(state, member.id);
  creditPoints(wallet, campaign.points_to_add);
  if (campaign.balance_to_add !== 0) {
    wallet.balance = balanceText((moneyCents(wallet.balance) ?? 0) + campaign.balance_to_add * 100);
  }
  if (campaign.membership_changed && member.membership && typeof member.membership === 'object') {
    member.membership = { ...member.membership, category_type: 'Gold' };
  }
}

function claim(req: FakeRequest, member: MemberRecord) {
  const body = (req.body ?? {}) as { campaign_id?: unknown; is_new_user?: unknown };
  const id = typeof body.campaign_id === 'string' || typeof body.campaign_id === 'number' ? String(body.campaign_id) : '';
  const campaign = Object.prototype.hasOwnProperty.call(demoCampaigns, id) ? demoCampaigns[id] : undefined;
  if (!campaign) return failure('This campaign has ended.', 404);
  if (typeof body.is_new_user !== 'boolean') return { status: 400, body: { is_new_user: ['This field is required.'] } };
  // Who is new is the backend's to know; the app's `is_new_user` is only what it believes.
  if (campaign.newMembersOnly && !isNewMember(member)) return failure('This reward is for new members only.', 400);
  const key = `${member.id}:${id}`;
  if (claimsOf(req.state).has(key)) return failure('You already claimed this reward.', 400);
  claimsOf(req.state).add(key);
  credit(req.state, member, campaign);
  const { newMembersOnly: _only, ...reward } = campaign;
  return ok({ ...reward, user_info: publicMember(member) });
}

/** Wallet passes of the member's QR code, and campaign rewards. */
export function passAndCampaignRoutes(router: Router): void {
  router
    .post(
      '/data/api/users/:userId/generate_apple_wallet_pass/',
      ownRecord((req, member) => {
        const deviceId = (req.body as { device_id?: unknown } | undefined)?.device_id;
        if (typeof deviceId !== 'string' || deviceId === '') {
          return { status: 400, body: { device_id: ['This field is required.'] } };
        }
        return ok({ pkpass_base64: fakePass(member, deviceId) });
      }),
    )
    .post(
      '/data/api/v2/google-wallet/register',
      withMember((_req, member) => ok({ link: `https://pay.google.com/gp/v/save/demo-${member.customer_code}` })),
    )
    .post('/data/api/campaign-events/', withMember(claim));
}
