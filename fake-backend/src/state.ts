/** In-memory backend state, seeded with one demo member. */

export interface MemberRecord {
  id: number;
  token_id: string;
  password: string | null;
  first_name: string;
  last_name: string;
  email: string;
  customer_code: string;
  is_corporate: boolean;
  is_cbord_user: boolean;
  has_known_password: boolean;
  mobile_number: string;
  birthday: string;
  location: string;
  secondary_email: string;
  image: string;
  profile_picture: string;
  active: boolean;
  membership: {
    id: number;
    category_type: string;
    picture_points: string;
    member_qr_background_image: string;
  };
}

export interface OutboxMail {
  to: string;
  kind: string;
  link: string;
  at: string;
}

export interface FakeState {
  members: MemberRecord[];
  /** Public content token the app must send as `token-bv`. */
  contentToken: string;
  variables: Record<string, string | number | boolean>;
  copies: Record<string, string>;
  segmentEvents: Record<string, string>;
  /** E-mails the backend "sent" (magic links, password resets). */
  outbox: OutboxMail[];
  /** Every request seen, for tests: method and path only. */
  requests: { method: string; path: string }[];
}

export const DEMO_CONTENT_TOKEN = '0000000000000000000000000000000000000000';

export const demoMember = (): MemberRecord => ({
  id: 101,
  token_id: 'demo-session-token-101',
  password: 'brevando123',
  first_name: 'Dana',
  last_name: 'Rivera',
  email: 'dana@example.com',
  customer_code: 'BV-000101',
  is_corporate: false,
  is_cbord_user: false,
  has_known_password: true,
  mobile_number: '+1 555-010-0101',
  birthday: '1990-04-12',
  location: 'Springfield',
  secondary_email: '',
  image: '',
  profile_picture: '',
  active: true,
  membership: {
    id: 2,
    category_type: 'Silver',
    picture_points: '',
    member_qr_background_image: '',
  },
});

export function seedState(contentToken = DEMO_CONTENT_TOKEN): FakeState {
  return {
    members: [demoMember()],
    contentToken,
    variables: {
      MINIMUM_DISTANCE_TO_CHANGE_LOCATION: 20,
      PROGRESS_LOAD_CONTENT: 0.8,
      IGNORE_ANDROID_SYSTEM_SETTINGS: false,
    },
    copies: {
      my_link_title: 'Welcome to Brevando',
      my_link_subtitle: 'Please enter your email address',
      action_sheet_cancel_title: 'Cancel',
    },
    segmentEvents: {
      app_opened: 'App Opened',
      logged_out: 'Logged Out',
    },
    outbox: [],
    requests: [],
  };
}
