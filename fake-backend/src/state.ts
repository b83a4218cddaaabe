/** In-memory backend state, seeded with a demo member, a corporate member and a campus member. */

import { seedStores, type CheckoutSession, type StoreRecord } from './areas/checkout';
import { seedCoffeeMachines, type CoffeeMachineRecord, type CoffeeOrderRecord } from './areas/coffee';
import { mediaUrl, newsUrl } from './areas/media';
import { seedEnrollments, type EnrollmentRecord, type EnrollmentRegistration } from './areas/onboarding';
import { seedTickets, type TicketRecord } from './areas/tickets';
import { emptyWallet, inactiveAutoReload } from './newWallet';
import type { FormPart } from './router';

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
  has_onboarding: boolean;
  show_corporate_onboarding: boolean;
  show_default_onboarding: boolean;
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

  // --- Sign-in and session ---
  /** Google and Apple accounts linked to members. */
  socialAccounts: SocialAccount[];
  /** People the campus card system knows, by their card-system token. */
  campusPeople: CampusPerson[];
  magicLinks: MagicLink[];
  resetTokens: { token: string; memberId: number }[];
  pushDevices: PushDevice[];
  locationRecords: { memberId: number; latitude: number; longitude: number }[];
  signOuts: { memberId: number; dataDevice: unknown }[];
  /** Each "onboarding finished" the app reported, with the body it sent (none after the general one). */
  onboardingFinishes: { memberId: number; body: unknown }[];
  /** The companies' enrollment links, and who joined through one. */
  enrollments: EnrollmentRecord[];
  enrollmentRegistrations: EnrollmentRegistration[];

  // --- Member data ---
  wallets: Record<number, MemberWallet>;
  digestCards: Record<string, unknown>[];
  /** Per member: the digest cards read (first reads earn points). */
  cardReads: Record<number, number[]>;
  /** Per member: the saved articles, each a digest card's id in `card_fav`. */
  savedArticles: Record<number, SavedArticle[]>;
  /** The work content corporate members read on the content screen. */
  workContent: WorkContentItem[];
  backgrounds: { image: string }[];
  /** Marks the content of the home digest; a greater number tells the app its pictures are stale. */
  dateCacheDigest: number;
  sundialMenu: { title: string; subtitle: string; icon: string; target: string }[];
  deals: { use_deal: boolean; amount_to_pay: number; amount_to_get: number }[];
  /** Charges the app created, by id; a wallet charge is credited at its first check. */
  charges: ChargeRecord[];
  helpCategories: { id: number; name: string; description: string; needs_select_purchase: boolean }[];
  /** Every member's support tickets, newest first. */
  tickets: TicketRecord[];
  /** The parts of every new ticket's form as they arrived, in order (a ticket keeps only their meaning). */
  newTicketForms: FormPart[][];
  /**
   * The day the purchase filters count back from ("YYYY-MM-DD"), fixed so that
   * the seeded history always falls in the same periods.
   */
  purchasesToday: string;

  // --- Self-checkout ---
  stores: StoreRecord[];
  checkoutSessions: CheckoutSession[];

  // --- Coffee machines ---
  coffeeMachines: CoffeeMachineRecord[];
  /** Orders the machines took, oldest first. */
  coffeeOrders: CoffeeOrderRecord[];
}

export interface SavedArticle {
  id: number;
  card_fav: number;
  pinned: boolean;
  /** When it was saved, as the content screen shows it. */
  date?: string;
}

export interface WorkContentItem {
  image: string;
  title: string;
  cta_title: string;
  url: string;
}

export interface SocialAccount {
  service: 'google' | 'apple';
  /** `google_id` or `apple_id`. */
  subject: string;
  memberId: number;
}

export interface CampusPerson {
  payment_token: string;
  email: string;
  first_name: string;
  last_name: string;
}

export interface MagicLink {
  uuid: string;
  memberId: number;
  registrationId: string;
  device: string;
  /** The link was opened (verify). */
  verified: boolean;
  /** A session was granted with it (auth). */
  used: boolean;
}

export interface PushDevice {
  memberId: number;
  platform: 'apple' | 'android';
  registration_id: string;
  device_id: string;
  active: boolean;
}

export interface CreditCardRecord {
  id: number;
  is_default: boolean;
  last4: string;
  brand_url: string;
  card_stripe_id: string;
  /** "MM/YY", as the card was saved. */
  expiration_date: string;
}

export interface PurchaseRecord {
  id: number;
  date: string;
  time: string;
  store_name: string;
  cart: { name: string; quantity: number; amount: string; is_free: boolean; refunded: boolean }[];
  payment_methods: { method: string; last4: string; amount: string }[];
  total_amount: string;
  total_tax: string;
  is_free: boolean;
  status: { color: string; label: string };
  is_vm: boolean;
  /** The self-checkout session the purchase paid, for a self-checkout purchase. */
  transaction_id?: string;
}

/** One row of the wallet history, as `/data/api/wallet/history/` lists it. */
export interface HistoryRow {
  froms: string;
  amount: string;
  date: string;
  perishable: boolean;
  expired: boolean;
  depleted: boolean;
  negative: boolean;
}

export interface ChargeRecord {
  id: string;
  memberId: number;
  payment_method: 'ApplePay' | 'GooglePay' | 'InAppCreditCard';
  /** What the member paid, as sent. */
  amount: number | string;
  /** What the balance gains, in cents. */
  creditCents: number;
  credited: boolean;
}

/** What the backend keeps of one member's money, points and purchases. */
export interface MemberWallet {
  /** Balances as the backend sends them (text, may carry "," separators). */
  balance: string;
  dining: string;
  summary: {
    balance: { last_date?: string; last_amount?: string };
    purchase: { last_date?: string; last_amount?: string };
    expiring_balance: string;
  };
  lastTransaction: Record<string, unknown>;
  creditCards: CreditCardRecord[];
  autoReload: Record<string, unknown>;
  /** Due reloads the member let pass. */
  reloadSkips: number;
  points: Record<string, unknown>;
  purchases: PurchaseRecord[];
  /** Balance moves, newest first. */
  history: HistoryRow[];
}

export const DEMO_CONTENT_TOKEN = '0000000000000000000000000000000000000000';

/** The origin the seed's pictures and pages point at when none is given. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8787';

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
  has_onboarding: false,
  show_corporate_onboarding: false,
  show_default_onboarding: false,
  mobile_number: '+1 555-010-0101',
  birthday: '04-12-1990',
  location: 'IL',
  secondary_email: '',
  image: '',
  profile_picture: '',
  active: true,
  membership: {
    id: 2,
    category_type: 'Silver',
    picture_points: '50',
    member_qr_background_image: '',
  },
});

/** A member whose employer runs the market: corporate content and onboarding. */
export const corporateMember = (): MemberRecord => ({
  ...demoMember(),
  id: 102,
  token_id: 'corporate-session-token-102',
  password: 'brevando123',
  first_name: 'Jordan',
  last_name: 'Lee',
  email: 'jordan@acme.example',
  customer_code: 'BV-000102',
  is_corporate: true,
  // Shown the corporate onboarding after the permission pages of the first run.
  has_onboarding: true,
  show_corporate_onboarding: true,
  mobile_number: '+1 555-010-0102',
  birthday: '09-30-1985',
  location: 'NY',
  membership: { id: 3, category_type: 'Corporate', picture_points: '', member_qr_background_image: '' },
});

/** A member whose campus card pays (Dining Dollars beside the TopUp balance). */
export const campusMember = (): MemberRecord => ({
  ...demoMember(),
  id: 103,
  token_id: 'campus-session-token-103',
  password: null,
  first_name: 'Riley',
  last_name: 'Chen',
  email: 'riley@campus.example',
  customer_code: 'BV-000103',
  is_cbord_user: true,
  has_known_password: false,
  mobile_number: '',
  birthday: '',
  location: 'IL',
  membership: { id: 1, category_type: 'Basic', picture_points: '', member_qr_background_image: '' },
});

/** A member new to the app: the first run ends with the four lessons of the home gestures. */
export const newcomerMember = (): MemberRecord => ({
  ...demoMember(),
  id: 104,
  token_id: 'newcomer-session-token-104',
  password: 'brevando123',
  first_name: 'Sam',
  last_name: 'Park',
  email: 'sam@example.com',
  customer_code: 'BV-000104',
  has_onboarding: true,
  show_default_onboarding: true,
  mobile_number: '+1 555-010-0104',
  birthday: '',
  location: 'CA',
  membership: { id: 1, category_type: 'Basic', picture_points: '25', member_qr_background_image: '' },
});

/** The members the fake backend starts with, by the name tests choose them. */
export const seededMembers = {
  demo: demoMember,
  corporate: corporateMember,
  campus: campusMember,
  newcomer: newcomerMember,
} as const;
export type SeededMemberName = keyof typeof seededMembers;

/** A campus card-system person without a Brevando account yet. */
export const demoCampusPerson = (): CampusPerson => ({
  payment_token: 'campus-token-casey',
  email: 'casey@campus.example',
  first_name: 'Casey',
  last_name: 'Morgan',
});

export function seedState(contentToken = DEMO_CONTENT_TOKEN, origin = DEFAULT_ORIGIN): FakeState {
  return {
    members: [demoMember(), corporateMember(), campusMember(), newcomerMember()],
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

    socialAccounts: [
      { service: 'google', subject: 'google-demo-101', memberId: 101 },
      { service: 'apple', subject: 'apple-demo-101', memberId: 101 },
    ],
    campusPeople: [
      demoCampusPerson(),
      {
        payment_token: 'campus-token-riley',
        email: 'riley@campus.example',
        first_name: 'Riley',
        last_name: 'Chen',
      },
    ],
    magicLinks: [],
    resetTokens: [],
    pushDevices: [],
    locationRecords: [],
    signOuts: [],
    onboardingFinishes: [],
    enrollments: seedEnrollments(),
    enrollmentRegistrations: [],

    wallets: { 101: seedDemoWallet(), 102: seedCorporateWallet(), 103: seedCampusWallet() },
    digestCards: seedDigestCards(origin),
    cardReads: {},
    // The seeded digest's card 59 comes saved.
    savedArticles: {
      101: [{ id: 1, card_fav: 59, pinned: false }],
      // The corporate member's pinned article comes after an unpinned one.
      102: [
        { id: 2, card_fav: 59, pinned: false, date: '05/12/2025' },
        { id: 4, card_fav: 57, pinned: true, date: '05/02/2025' },
      ],
      103: [{ id: 3, card_fav: 59, pinned: false }],
    },
    workContent: seedWorkContent(origin),
    backgrounds: [{ image: mediaUrl(origin, 'background.svg') }],
    dateCacheDigest: 1,
    sundialMenu: seedSundialMenu(origin),
    deals: [
      { use_deal: false, amount_to_pay: 10, amount_to_get: 10 },
      { use_deal: true, amount_to_pay: 20, amount_to_get: 22 },
      { use_deal: true, amount_to_pay: 50, amount_to_get: 60 },
    ],
    charges: [],
    helpCategories: [
      { id: 1, name: 'A purchase', description: 'Something went wrong with a purchase', needs_select_purchase: true },
      { id: 2, name: 'My account', description: 'Sign-in, profile or password', needs_select_purchase: false },
      { id: 3, name: 'Something else', description: 'Anything we did not list', needs_select_purchase: false },
    ],
    tickets: seedTickets(),
    newTicketForms: [],
    // The seeded purchases' last is ten days before: "Last week" has none.
    purchasesToday: '2025-05-25',
    stores: seedStores(),
    checkoutSessions: [],
    coffeeMachines: seedCoffeeMachines(origin),
    coffeeOrders: [],
  };
}

const row = (froms: string, amount: string, date: string, kind: Partial<HistoryRow> = {}): HistoryRow => ({
  froms,
  amount,
  date,
  perishable: false,
  expired: false,
  depleted: false,
  negative: false,
  ...kind,
});

/** Ten moves, so the history runs to three pages with every kind of row. */
function seedDemoHistory(): HistoryRow[] {
  return [
    row('Apple Pay top-up', '$20.00', '05/14/2025'),
    row('Lobby Market', '-$4.32', '05/14/2025', { negative: true }),
    row('Welcome bonus', '$5.00', '06/30/2025', { perishable: true }),
    row('Spring promotion', '$3.00', '04/30/2025', { perishable: true, expired: true }),
    row('Lunch credit', '$8.00', '05/10/2025', { perishable: true, depleted: true }),
    row('Refund: Coffee', '$1.50', '06/12/2025', { perishable: true, negative: true }),
    row('Card top-up', '$50.00', '05/02/2025'),
    row('3rd Floor Kitchen', '-$7.83', '05/09/2025', { negative: true }),
    row('Holiday gift', '$10.00', '01/15/2025', { perishable: true, expired: true, depleted: true }),
    row('Card top-up', '$22.00', '04/20/2025'),
  ];
}


function purchase(
  id: number,
  date: string,
  store: string,
  items: [string, number, string][],
  { card, ...extra }: Partial<PurchaseRecord> & { card?: string } = {},
): PurchaseRecord {
  const totalCents = items.reduce((sum, [, qty, amount]) => sum + qty * Math.round(Number(amount) * 100), 0);
  const taxCents = Math.round(totalCents * 0.08);
  const money = (cents: number) => (cents / 100).toFixed(2);
  return {
    id,
    date,
    time: '12:30 PM',
    store_name: store,
    cart: items.map(([name, quantity, amount]) => ({ name, quantity, amount, is_free: false, refunded: false })),
    payment_methods: [
      card
        ? { method: 'Card', last4: card, amount: money(totalCents + taxCents) }
        : { method: 'TopUp', last4: '', amount: money(totalCents + taxCents) },
    ],
    total_amount: money(totalCents + taxCents),
    total_tax: money(taxCents),
    is_free: false,
    status: { color: '#2E7D32', label: 'Completed' },
    is_vm: false,
    ...extra,
  };
}

function seedDemoWallet(): MemberWallet {
  return {
    ...emptyWallet(),
    balance: '1,250.50',
    summary: {
      balance: { last_date: '2 days ago', last_amount: '$20.00' },
      purchase: { last_date: 'Yesterday', last_amount: '$4.32' },
      expiring_balance: '',
    },
    lastTransaction: { id: 905, amount: '4.32', store_name: 'Lobby Market' },
    autoReload: { ...inactiveAutoReload(), card_id: 31 },
    creditCards: [
      { id: 31, is_default: true, last4: '4242', brand_url: '', card_stripe_id: 'card_demo_4242', expiration_date: '12/29' },
      { id: 32, is_default: false, last4: '0005', brand_url: '', card_stripe_id: 'card_demo_0005', expiration_date: '08/28' },
    ],
    points: {
      total_points: 120,
      percentage: 12,
      value_for_reward: 1000,
      total_points_ever: 860,
      total_money_earned: '8.60',
      copies: { title: 'My Loyalty Points' },
    },
    purchases: [
      purchase(905, '05/14/2025', 'Lobby Market', [['Sparkling Water', 1, '2.00'], ['Granola Bar', 1, '2.00']]),
      purchase(904, '05/12/2025', 'Lobby Market', [['Coffee', 2, '1.50']]),
      purchase(903, '05/09/2025', '3rd Floor Kitchen', [['Salad', 1, '7.25']]),
      purchase(902, '05/02/2025', 'Lobby Market', [['Apple', 3, '0.75']]),
      purchase(901, '04/28/2025', '3rd Floor Kitchen', [['Sandwich', 1, '6.50'], ['Juice', 1, '2.25']]),
      purchase(900, '03/14/2025', 'Vending 2F', [['Pretzels', 1, '1.75'], ['Cola', 1, '1.25']], { is_vm: true }),
      purchase(
        899,
        '02/20/2025',
        'Lobby Market',
        [
          ['Sparkling Water', 2, '1.15'],
          ['Granola Bar', 1, '2.00'],
          ['Cold Brew', 1, '3.49'],
          ['Apple', 2, '0.75'],
          ['Salad', 1, '7.25'],
        ],
        { card: '4242' },
      ),
      purchase(898, '11/05/2024', 'Lobby Market', [['Coffee', 1, '1.50']], { is_free: true, payment_methods: [] }),
    ],
    history: seedDemoHistory(),
  };
}

function seedCorporateWallet(): MemberWallet {
  return { ...emptyWallet(), balance: '42.00' };
}

function seedCampusWallet(): MemberWallet {
  return {
    ...emptyWallet(),
    balance: '15.25',
    dining: '310.00',
    summary: {
      balance: { last_date: 'Last week', last_amount: '$15.25' },
      purchase: {},
      expiring_balance: '',
    },
  };
}

function seedDigestCards(origin: string): Record<string, unknown>[] {
  return [
    {
      id: 57,
      type: 'NewsCard',
      template: 'template_6',
      url: newsUrl(origin, 'articles/57'),
      image: mediaUrl(origin, 'card-57.svg'),
      original_image: mediaUrl(origin, 'card-57.svg'),
      image_preview: mediaUrl(origin, 'card-57-preview.svg'),
      color: '#1B3A57',
      category: 'Wellness',
      title: 'Five snacks that keep you going',
      caption: 'Small choices for a long afternoon.',
      author: 'Brevando Team',
      zones: [],
      saved: false,
      was_read: false,
      status_bar_style: 'light-content',
    },
    {
      id: 58,
      type: 'ImageCard',
      template: 'template_0',
      image: mediaUrl(origin, 'card-58.svg'),
      zones: [{ x: 10, y: 70, width: 80, height: 15, url: newsUrl(origin, 'offers/58') }],
      saved: false,
      was_read: false,
      status_bar_style: 'dark-content',
    },
    {
      id: 59,
      type: 'NewsCard',
      template: 'template_1',
      url: newsUrl(origin, 'articles/59'),
      original_image: mediaUrl(origin, 'card-59.svg'),
      category: 'Market news',
      title: 'New cold brew in the lobby',
      caption: 'Try it this week.',
      author: 'Lobby Market',
      zones: [],
      saved: true,
      was_read: true,
      status_bar_style: 'dark-content',
    },
  ];
}

function seedWorkContent(origin: string): WorkContentItem[] {
  return [
    {
      image: mediaUrl(origin, 'work-handbook.svg'),
      title: 'Your office handbook',
      cta_title: 'Read the handbook',
      url: newsUrl(origin, 'work/handbook'),
    },
    {
      image: mediaUrl(origin, 'work-kitchen.svg'),
      title: 'What is new in the kitchen',
      cta_title: 'See the menu',
      url: newsUrl(origin, 'work/kitchen'),
    },
  ];
}

function seedSundialMenu(origin: string): FakeState['sundialMenu'] {
  const icon = (name: string) => mediaUrl(origin, `sundial-${name}.svg`);
  return [
    { title: 'Wallet', subtitle: 'Balance', icon: icon('wallet'), target: 'Wallet' },
    { title: 'Points', subtitle: 'Points', icon: icon('points'), target: 'Loyalty' },
    { title: 'My QR', subtitle: 'Member QR', icon: icon('qr'), target: 'MemberQR' },
    { title: 'Scan & Go', subtitle: 'Self-checkout', icon: icon('scan'), target: 'SelfCheckout' },
    { title: 'Purchases', subtitle: 'History', icon: icon('purchases'), target: 'PurchaseHistory' },
    { title: 'Help', subtitle: 'Support', icon: icon('help'), target: 'Help' },
  ];
}
