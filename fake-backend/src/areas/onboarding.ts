/*
 * Serves the corporate onboarding pages and makes members corporate through enrollment links. Both
 * enrollment routes first resolve the posted id with enrollmentOf, which gives either a record or
 * a ready refusal, and only then pass a member to enroll. The login route finds or creates a guest
 * account in between, while the other one works on the signed-in member. Enrolling raises the two
 * flags that the page route reads, so it is what brings the four pages up at the next fetch. The
 * pages are composed anew for each fetch, with picture addresses on the origin of that request.
 */
import { randomUUID } from 'node:crypto';

import { createMember, publicMember } from '../members';
import { field, ok, originOf, withMember, type FakeRequest, type FakeResponse, type Router } from '../router';
import type { FakeState, MemberRecord } from '../state';
import { mediaUrl } from './media';

/**
 * The corporate onboarding the backend composes for a member whose employer
 * runs the market, and the enrollment links that make a member corporate.
 */

export interface EnrollmentRecord {
  /**
   * Compared exactly, including case, with the posted enrollment_id. It also becomes part of the
   * domain in a guest's address, so changing it gives devices new guest accounts.
   */
  id: string;
  company: string;
  /** An expired link is refused. */
  active: boolean;
}

/**
 * The member and enrollment ids together are what enroll searches for, whichever way the member
 * came in. A pair can occur twice when a member stopped being corporate and then used the link
 * again.
 */
export interface EnrollmentRegistration {
  memberId: number;
  enrollment_id: string;
  /** How the member came in: signed in already, or signed in by the link. */
  via: 'logged' | 'login';
}

/**
 * Goes out as the id of the composed pages, and the tests send it back as onboarding_id when they
 * finish them.
 */
export const CORPORATE_ONBOARDING_ID = 4;

/** A small looping Lottie animation: a dot that grows and shrinks. */
export function pulseAnimation(): Record<string, unknown> {
  // Builds one keyframe with equal x and y, so the dot stays round: scale(30, 100) gives t 30 and
  // s [100, 100, 100]. The i and o handles ease the change towards the next keyframe.
  const scale = (t: number, s: number) => ({ t, s: [s, s, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } });
  // The 60 frames at 30 per second last two seconds. Scale runs 60, 100, 60, so the 180 wide
  // circle is drawn 108, 180 and 108 wide, and equal ends let it loop without a jump. The last
  // keyframe has no handles because nothing follows it.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 60,
    w: 300,
    h: 300,
    nm: 'pulse',
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'dot',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: { a: 0, k: 0 },
          p: { a: 0, k: [150, 150, 0] },
          a: { a: 0, k: [0, 0, 0] },
          s: { a: 1, k: [scale(0, 60), scale(30, 100), { t: 60, s: [60, 60, 100] }] },
        },
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'circle',
            it: [
              { ty: 'el', nm: 'ellipse', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [180, 180] } },
              { ty: 'fl', nm: 'fill', c: { a: 0, k: [0.106, 0.412, 0.663, 1] }, o: { a: 0, k: 100 }, r: 1 },
              {
                ty: 'tr',
                p: { a: 0, k: [0, 0] },
                a: { a: 0, k: [0, 0] },
                s: { a: 0, k: [100, 100] },
                r: { a: 0, k: 0 },
                o: { a: 0, k: 100 },
              },
            ],
          },
        ],
        ip: 0,
        op: 60,
        st: 0,
        bm: 0,
      },
    ],
  };
}

/** The four pages of the seeded corporate onboarding, with pictures on this origin. */
export function seedCorporateOnboarding(origin: string): { id: number; templates: Record<string, unknown>[] } {
  const media = (file: string) => mediaUrl(origin, file);
  // A new object is built for each call, so changing one answer cannot affect the next. The main
  // and secondary texts that are split hold a backslash and an n as two characters, not a line
  // break, and they reach the client that way. The animation is serialised separately, so the
  // client has to parse it a second time.
  return {
    id: CORPORATE_ONBOARDING_ID,
    templates: [
      {
        template: 'work-welcome',
        main_text: 'Welcome to Brevando\\nat ACME',
        secondary_text: 'Your workplace market, in your pocket.',
        image_logo: media('acme-logo.svg'),
        options_title: 'Here is what you can do',
        options: [
          { icon: media('onboarding-shop.svg'), main_text: 'Scan and pay at the office market' },
          { icon: media('onboarding-coffee.svg'), main_text: 'Order a drink from the coffee machine' },
          { icon: media('onboarding-news.svg'), main_text: 'Read the news your company shares' },
        ],
      },
      {
        template: 'work-feature',
        main_text: 'Pay in seconds',
        secondary_text: 'Scan a product, tap pay,\\nand you are on your way.',
        json_animation: JSON.stringify(pulseAnimation()),
      },
      {
        template: 'credit-card',
        main_text: 'Add a card to pay\\nfor your purchases',
        secondary_text: 'Scan your card',
        image_card: media('onboarding-card.svg'),
        image_logo: media('onboarding-scan.svg'),
      },
      {
        template: 'work-congratulations',
        main_text: 'You are all set!',
        secondary_text: 'Enjoy your market at ACME.',
        image_logo: media('onboarding-done.svg'),
        button_text: 'Start',
      },
    ],
  };
}

/**
 * A function rather than a shared array, so each call yields its own records. One link is active
 * and one is not, which lets both outcomes of the expiry check be tried.
 */
export const seedEnrollments = (): EnrollmentRecord[] => [
  { id: 'acme-2026', company: 'ACME', active: true },
  { id: 'acme-2019', company: 'ACME', active: false },
];

/**
 * The result has status and body but no active key; the routes depend on that to tell a refusal
 * from an enrollment.
 */
const refused = (message: string, status = 400): FakeResponse => ({ status, body: { error: message } });

function enrollmentOf(req: FakeRequest): EnrollmentRecord | FakeResponse {
  const id = field(req, 'enrollment_id') ?? '';
  const enrollment = req.state.enrollments.find((e) => e.id === id);
  // Existence is checked before expiry, so 'nope' answers 404 while 'acme-2019', which is known
  // but inactive, gets the default 400.
  if (!enrollment) return refused('This enrollment link is not valid.', 404);
  if (!enrollment.active) return refused('This enrollment link has expired.');
  return enrollment;
}

/**
 * An enrolled member is corporate, and is shown the corporate onboarding next.
 * A member enrolled through the same link before stays as they are.
 */
function enroll(state: FakeState, member: MemberRecord, enrollment: EnrollmentRecord, via: EnrollmentRegistration['via']) {
  // Has to be looked up before the push below, or the member's first use of the link would already
  // count as a repeat.
  const before = state.enrollmentRegistrations.some(
    (r) => r.memberId === member.id && r.enrollment_id === enrollment.id,
  );
  // Both conditions matter. A repeat by a corporate member must not raise the onboarding flags
  // again after the pages were finished, while a member who is no longer corporate is enrolled
  // anew. A different link also counts as new and shows the pages again.
  if (before && member.is_corporate) return;
  member.is_corporate = true;
  member.has_onboarding = true;
  member.show_corporate_onboarding = true;
  state.enrollmentRegistrations.push({ memberId: member.id, enrollment_id: enrollment.id, via });
}

/** The device's unique id in an enrollment body, when it sent one. */
function deviceIdOf(req: FakeRequest): string | undefined {
  const device = (req.body as { data_device?: unknown } | undefined)?.data_device;
  // The truthiness test is needed because typeof null is 'object', and reading uuid from null
  // would throw.
  const id = device && typeof device === 'object' ? (device as Record<string, unknown>).uuid : undefined;
  // A uuid of another type, such as a number, counts as not sent, so callers get either a usable
  // string or undefined.
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The first two routes are wrapped in withMember and work on the signed-in member. The login route
 * is registered without it, because its caller has no session yet and gets one from the answer.
 */
export function corporateOnboardingRoutes(router: Router): void {
  router
    .get(
      '/data/onboarding/',
      withMember((req, member) =>
        member.has_onboarding && member.show_corporate_onboarding
          ? ok(seedCorporateOnboarding(originOf(req)))
          : ok({ templates: [] }),
      ),
    )
    .post(
      '/data/business/enrollment-logged-users/',
      withMember((req, member) => {
        const enrollment = enrollmentOf(req);
        // Tells the two result types apart by the presence of the key, not by its value. Returning
        // here also narrows the type to an enrollment for the lines below.
        if (!('active' in enrollment)) return enrollment;
        enroll(req.state, member, enrollment, 'logged');
        return ok({ enrolled: true, company: enrollment.company });
      }),
    )
    .post('/data/business/enrollment/login/', (req) => {
      // Resolved before the account lookup, so a refused link leaves no guest account behind.
      const enrollment = enrollmentOf(req);
      if (!('active' in enrollment)) return enrollment;
      // One guest account per device and enrollment: the same link opened again signs in the same one.
      const device = deviceIdOf(req) ?? randomUUID();
      // Lowercasing, dropping other characters and cutting to 12 turns 'device-1' into device1 and
      // the address into guest-device1@acme-2026.example. Ids that agree in their first 12 letters
      // and digits share an account, and a request without a device id gets a random one and so a
      // new account.
      const email = `guest-${device.toLowerCase().replace(/[^a-z0-9]/g, '').slice(0, 12)}@${enrollment.id}.example`;
      const member =
        req.state.members.find((m) => m.email === email) ??
        createMember(req.state, { email, first_name: 'ACME', last_name: 'Guest' });
      // Comes before the answer is built, so that the returned record already shows the raised
      // flags.
      enroll(req.state, member, enrollment, 'login');
      return ok(publicMember(member));
    });
}
