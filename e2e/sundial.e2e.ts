/*
 * Drives the sundial menu and the member QR panel in a real browser: how they lay out, what they
 * show, how they open and close, and what they fetch. Each test marks the page online and signs in
 * before `goto`, since the app reads that state as it starts. Positions and pictures are taken
 * only after `untilStill`, because the menu and panel move into place. Each test ends by requiring
 * that `pageErrors` is still empty.
 */
import { askedTwice, expect, markOnline, requestsSeen, saveScreenshot, signedIn, storedValue, test, untilQuiet, untilStill } from './fixtures';

test.describe('sundial menu and member QR', () => {
  test('a 5,000-character name is cut on the menu and on the member QR panel', async ({ page, backend, pageErrors }) => {
    // 12 letters times 250 make 3,000 characters without a space, so this part cannot wrap between
    // words.
    const first = 'Maximilianus'.repeat(250);
    // 9 characters times 300, less the trimmed last space, make 2,699 characters with many places
    // to wrap.
    const last = 'Longname '.repeat(300).trim();
    // The name is changed on the backend before the page opens, so the app's first load already
    // meets the long one.
    const changed = await page.request.post(`${backend.url}/__test__/member`, {
      data: { memberId: 101, changes: { first_name: first, last_name: last } },
    });
    expect(changed.ok()).toBe(true);
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    // `viewportSize()` is null when no viewport is set, hence the `!`. Inside this test the name
    // `window` means this size, not the browser's global.
    const window = page.viewportSize()!;

    await page.getByTestId('sundial-button').click();
    const menuName = page.getByTestId('sundial-profile-name');
    // Only the start is matched. A name cut by styling still has its full text in the DOM, so the
    // cut itself is proved by the box measurements below.
    await expect(menuName).toHaveText(/^Maximilianus/);
    await untilStill(page); // the menu slides in
    await saveScreenshot(page, 'sundial-long-name');
    const inMenu = (await menuName.boundingBox())!;
    // A name that wrapped over many lines would make the box far taller than 40 pixels.
    expect(inMenu.height).toBeLessThan(40);
    expect(inMenu.x + inMenu.width).toBeLessThanOrEqual(window.width);

    await page.getByTestId('sundial-item-2').click();
    const panelName = page.getByTestId('member-qr-name');
    // At least 90% of the panel must be on screen. Visibility alone would also pass for a panel
    // still parked outside the viewport.
    await expect(page.getByTestId('member-qr-panel')).toBeInViewport({ ratio: 0.9 });
    await untilStill(page);
    await saveScreenshot(page, 'member-qr-long-name');
    const onPanel = (await panelName.boundingBox())!;
    expect(onPanel.height).toBeLessThan(100);
    // Both edges are checked here, as a name that is too wide can spill out on the left as well as
    // on the right.
    expect(onPanel.x).toBeGreaterThanOrEqual(0);
    expect(onPanel.x + onPanel.width).toBeLessThanOrEqual(window.width);
    expect(pageErrors).toEqual([]);
  });

  test('the Brevando button opens the menu with live values, and a tile opens its screen', async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('carousel-nav-bookmark')).toBeVisible();
    await untilStill(page);
    await saveScreenshot(page, 'sundial-nav-bar');

    await page.getByTestId('sundial-button').click();
    const menu = page.getByTestId('sundial-menu');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('sundial-profile-name')).toHaveText('Dana Rivera');
    // Wallet's tile shows the live balance; the seeded entries come in list order.
    await expect(page.getByTestId('sundial-item-0-title')).toHaveText(/^\$\d[\d,]*\.\d\d$/);
    await expect(page.getByTestId('sundial-item-2-title')).toHaveText('My QR');
    // The pattern is anchored at both ends, so it counts the tiles and not their `-title`
    // children.
    await expect(page.getByTestId(/^sundial-item-\d+$/)).toHaveCount(6);
    // Three to a row: the fourth entry starts the second row under the first.
    // The menu slides in, so the rows are read again until it has come to rest.
    const rows = async () => {
      // Indexes 0, 2 and 3 are the first, third and fourth tiles: the two ends of the first row
      // and the start of the second.
      const [first, third, fourth] = await Promise.all(
        [0, 2, 3].map(async (i) => (await page.getByTestId(`sundial-item-${i}`).boundingBox())!),
      );
      // Small tolerances absorb fractional pixels. With a first tile at y 200 and 100 high, the
      // fourth must start below y 250 and within 2 pixels of the first one's x.
      return {
        thirdBesideFirst: Math.abs(third!.y - first!.y) < 1,
        fourthUnderFirst: fourth!.y > first!.y + first!.height / 2 && Math.abs(fourth!.x - first!.x) < 2,
      };
    };
    await expect.poll(rows).toEqual({ thirdBesideFirst: true, fourthUnderFirst: true });
    await untilStill(page);
    await saveScreenshot(page, 'sundial-menu');

    await page.getByTestId('sundial-item-0').click();
    await expect(menu).toBeHidden();
    await expect(page).toHaveURL(/\/wallet$/);
    expect(pageErrors).toEqual([]);
  });

  test('after the first run the menu opens by itself once; its QR tile brings the member code down', async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page, { shouldOpenSundial: true });
    await page.goto('/');
    await expect(page.getByTestId('sundial-menu')).toBeVisible();
    // This is a single read without retries: the flag must already be spent once the menu is
    // visible, or the menu could open by itself again.
    expect(await storedValue(page, 'shouldOpenSundial')).toBe('false');

    await page.getByTestId('sundial-item-2').click();
    await expect(page.getByTestId('sundial-menu')).toBeHidden();
    const panel = page.getByTestId('member-qr-panel');
    await expect(panel).toBeInViewport({ ratio: 0.9 });
    // A drawn code has no text to compare, so its label stands for the value it carries.
    await expect(page.getByTestId('member-qr-code')).toHaveAttribute('aria-label', 'BV-000101');
    await expect(page.getByTestId('member-qr-name')).toHaveText('Dana Rivera');
    // The browser has no wallet: no pass button.
    await expect(page.getByTestId('member-qr-add-apple')).toHaveCount(0);
    await expect(page.getByTestId('member-qr-add-google')).toHaveCount(0);
    await untilStill(page);
    await saveScreenshot(page, 'member-qr-code');

    await page.getByTestId('member-qr-close').click();
    // The closed panel only has to leave the screen; it may stay in the DOM, so this does not ask
    // for it to be gone.
    await expect(panel).not.toBeInViewport();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('one read per need', () => {
  test("the menu's icons and entries are fetched once, not at every opening", async ({ page, pageErrors }) => {
    await markOnline(page);
    await signedIn(page);
    const icons: string[] = [];
    // Listening starts before `goto`, so icons loaded during start-up count too. Only the path is
    // kept: the same icon with another query string still reads as a repeat.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/fake-media/sundial-')) icons.push(url.pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await untilQuiet(page);
    // The length of the backend's list serves as a mark. Taken after `untilQuiet`, it leaves
    // start-up requests before it and the menu's after it.
    const beforeMenu = (await requestsSeen(page)).length;

    // One opening could not show a refetch. Fetching six icons at each of three openings would
    // give 18 paths instead of 6.
    for (let opening = 1; opening <= 3; opening += 1) {
      await page.getByTestId('sundial-button').click();
      await expect(page.getByTestId('sundial-item-5')).toBeVisible();
      await untilQuiet(page);
      await page.getByTestId('sundial-close').click();
      // A count of 0 means the menu has left the DOM, so the next opening builds it anew.
      await expect(page.getByTestId('sundial-menu')).toHaveCount(0);
    }
    // Six entries, each icon asked for once; the entries themselves were read at start-up.
    expect(icons).toHaveLength(6);
    // Together with the length of 6, this proves six different icons; the length alone would also
    // accept one repeated and one absent.
    expect(askedTwice(icons)).toEqual([]);
    expect((await requestsSeen(page)).slice(beforeMenu)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
