/*
 * Checks which screen the app opens on and which requests it makes on the way, depending on what
 * the device has stored. Storage and wallets are prepared before the page loads, because start-up
 * acts on what it finds then. Requests are compared as sorted lists of method and path, as their
 * order of arrival is not fixed. Comparing whole lists makes a missing read, an extra one and a
 * repeated one all fail. The network has to fall quiet before such a comparison, or a late request
 * would slip past it.
 */
import { expect, markOnline, openPasswordForm, requestsSeen, saveScreenshot, seedStore, signedIn, storedValue, test, trackRequests, untilQuiet } from './fixtures';

/** Every data request start-up makes, signed in. */
const startUpReads = [
  'GET /data/api/v2/variables/',
  'GET /data/api/segment-events/',
  'GET /data/api/text-copies/',
  'GET /data/api/users/101/',
  'GET /data/api/v2/balance/',
  'GET /data/api/v2/credit-cards/',
  'GET /data/api/auto-reload/',
  'GET /data/api/v2/cards/',
  'GET /data/api/v2/loyalty-card/user_points/',
  'GET /data/api/v2/background/',
  'GET /data/api/cache-content/',
  'GET /data/api/sundial-menu/',
  'GET /data/api/v2/purchases/',
  'GET /data/api/v2/deals/',
  'GET /data/api/v2/last-transaction/',
  'GET /data/api/wallet/lastest/',
  'GET /data/api/support/tickets/categories/',
  'GET /data/api/check_autoreload/',
];

test.describe('start-up', () => {
  test('with a stored session opens on the signed-in map and asks for each piece of data once', async ({
    page,
    pageErrors,
  }) => {
    await signedIn(page);
    // Tracking starts before the page is opened, so that the earliest requests are seen as well.
    const requests = trackRequests(page);
    await page.goto('/');

    await expect(page.getByTestId('home')).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.getByTestId('login-options').count()).toBe(0);

    // Every read lands, and then nothing more is asked.
    await expect.poll(async () => (await requestsSeen(page)).filter((r) => startUpReads.includes(r)).length).toBe(
      startUpReads.length,
    );
    // The poll above ends as soon as the expected number is reached. This wait gives surplus
    // requests the time to show up.
    await requests.untilQuiet();
    const seen = await requestsSeen(page);
    // Both lists are copied before sorting, because `sort` works in place and `startUpReads` is
    // shared by several tests.
    expect([...seen].sort()).toEqual([...startUpReads].sort());

    await saveScreenshot(page, 'startup-signed-in');
    expect(pageErrors).toEqual([]);
  });

  // `as const` keeps the member names as literal types rather than plain strings. Each row gives
  // the member, the id expected in the request path and the balances the app must have stored.
  for (const [member, id, balance] of [
    ['corporate', 102, { balance: '42.00', dining: '0' }],
    ['campus', 103, { balance: '15.25', dining: '310.00' }],
  ] as const) {
    test(`with a stored ${member} member's session loads that member's own data`, async ({ page, pageErrors }) => {
      await signedIn(page, { member });
      await page.goto('/');

      await expect(page.getByTestId('home')).toBeVisible();
      await expect.poll(() => requestsSeen(page)).toContain(`GET /data/api/users/${id}/`);
      // Only a campus member has Dining Dollars to ask for.
      await expect.poll(async () => JSON.parse((await storedValue(page, 'balance')) ?? 'null')).toEqual(balance);
      // One line for both rows: the read must be there for the campus member and absent for the
      // corporate one, whose dining balance stays at 0. The balances have been stored by now, so
      // the log can be read once.
      expect((await requestsSeen(page)).includes('GET /data/api/v2/cbord-balance/')).toBe(member === 'campus');
      expect(pageErrors).toEqual([]);
    });
  }

  test('with a stored session not past onboarding opens on the permission requests', async ({ page, pageErrors }) => {
    await signedIn(page, { onboardingViewed: false });
    const requests = trackRequests(page);
    await page.goto('/');

    await expect(page.getByTestId('request-permissions')).toBeVisible();
    // At least three, not exactly three, since a fourth request may arrive before the poll looks.
    // The full comparison after the quiet wait rejects it.
    await expect.poll(async () => (await requestsSeen(page)).length).toBeGreaterThanOrEqual(3);
    await requests.untilQuiet();
    // Signed in only partly: the public data alone.
    expect((await requestsSeen(page)).sort()).toEqual(
      ['GET /data/api/segment-events/', 'GET /data/api/text-copies/', 'GET /data/api/v2/variables/'],
    );
    await saveScreenshot(page, 'startup-partial');
    expect(pageErrors).toEqual([]);
  });

  test('without a session opens on the sign-in screen and asks only for the public data', async ({
    page,
    pageErrors,
  }) => {
    const requests = trackRequests(page);
    await page.goto('/');

    await expect(page.getByTestId('login-options')).toBeVisible();
    // The signed-out app reads three public lists; the wait and the comparison below make sure it
    // stays at those.
    await expect.poll(async () => (await requestsSeen(page)).length).toBe(3);
    await requests.untilQuiet();
    expect((await requestsSeen(page)).sort()).toEqual(
      ['GET /data/api/segment-events/', 'GET /data/api/text-copies/', 'GET /data/api/v2/variables/'],
    );
    await saveScreenshot(page, 'startup-signed-out');
    expect(pageErrors).toEqual([]);
  });

  test('a sign-in with a password asks for each read once: the public data again, everything else once', async ({
    page,
    pageErrors,
  }) => {
    await markOnline(page);
    // A member who went through the first run on this device before.
    await seedStore(page, { onboardingViewed: 'true' });
    await openPasswordForm(page, 'dana@example.com');
    // The signed-out reads must have landed before they are counted, or a late one would be taken
    // for part of the sign-in.
    await untilQuiet(page);
    // Marks where the sign-in begins in the request list, so that slicing from here leaves out
    // what the signed-out app has read.
    const beforeSignIn = (await requestsSeen(page)).length;

    await page.getByTestId('loginPasswordInput').click();
    await page.keyboard.type('brevando123');
    await expect(page.getByTestId('loginPasswordInput')).toHaveValue('brevando123');
    await page.getByTestId('sigInButton').click();
    await expect(page.getByTestId('home')).toBeVisible();
    // Nothing more on the wire for a while: every read of the sign-in has landed.
    await untilQuiet(page);
    // Signing in adds the login itself to the 18 start-up reads, which makes 19, one more than the
    // length compared with.
    await expect.poll(async () => (await requestsSeen(page)).slice(beforeSignIn).length).toBeGreaterThan(startUpReads.length);
    await untilQuiet(page);

    const afterSignIn = (await requestsSeen(page)).slice(beforeSignIn);
    // `indexOf` finds the first place of an entry, so one standing elsewhere is a repeat: A, B, A
    // yields A. Checking this before the full comparison makes a failure name the repeated
    // requests directly.
    const twice = afterSignIn.filter((r, i) => afterSignIn.indexOf(r) !== i);
    expect(twice).toEqual([]);
    expect([...afterSignIn].sort()).toEqual([...startUpReads, 'POST /data/account/v2/login/'].sort());
    expect(pageErrors).toEqual([]);
  });

  test('opens the reload confirmation when an automatic reload is due', async ({ page, backend, pageErrors }) => {
    // Changed before the page is opened, so the start-up reads already get these values.
    const wallet = backend.state.wallets[101]!;
    wallet.balance = '2.00';
    // A balance of 2.00 is below the limit of 5, so a reload of 20 is due, and the confirmation
    // must show that amount. The spread keeps the other settings as they were.
    wallet.autoReload = { ...wallet.autoReload, is_active: true, when_below_to: 5, amount_to_add: 20 };
    await signedIn(page);
    await page.goto('/');

    await expect(page.getByTestId('confirm-auto-reload')).toBeVisible();
    await expect(page.getByText('$20')).toBeVisible();
    await saveScreenshot(page, 'startup-reload-due');
    expect(pageErrors).toEqual([]);
  });
});
