/*
 * Measures where screens and overlays land in a desktop and a phone window: inside the app's
 * centred column, uncut and not overlapping. A screen is described as a list of Part values;
 * partIn turns each into a locator, settledBoxes waits for stillness and measures, and
 * expectLaidOut compares the boxes and takes the screenshot. Overlays are measured one at a time
 * with expectInColumn, and expectNothingBesideColumn probes the margin next to the column. The
 * sign-in test is one continuous journey, so each screen depends on the step before it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, markOnline, openPasswordForm, outbox, saveScreenshot, test, typeInto, untilStill } from './fixtures';

const DANA = { email: 'dana@example.com', password: 'brevando123' };

/**
 * In CSS pixels from the window's top left corner, the shape that both boundingBox() and the
 * getBoundingClientRect() copies below give.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A window to try, and where the app's column must sit in it. */
const windows = [
  { name: 'desktop', viewport: { width: 1366, height: 900 }, column: { x: (1366 - 480) / 2, width: 480 } },
  { name: 'phone', viewport: { width: 390, height: 844 }, column: { x: 0, width: 390 } },
] as const;

/**
 * The union of the two entries above, with their numbers as literal types. Inside this module it
 * hides the DOM's global Window type.
 */
type Window = (typeof windows)[number];

/** One thing a member must be able to see and use, found inside the open screen. */
type Part =
  | { name: string; testId: string }
  /** A text field: its whole frame (border, label and entry). */
  | { name: string; field: string }
  | { name: string; text: string };

/**
 * Short builders for Part. The name is what a failure message shows and must be unique within one
 * screen, since settledBoxes uses it as a key.
 */
const part = {
  // With one argument the test id doubles as the name: part.id('buttonEmail') gives { name:
  // 'buttonEmail', testId: 'buttonEmail' }.
  id: (name: string, testId = name): Part => ({ name, testId }),
  field: (name: string, testId: string): Part => ({ name, field: testId }),
  text: (name: string, text: string): Part => ({ name, text }),
};

/**
 * Shared width times shared height. A 100×50 box at (0, 0) and a 50×50 box at (90, 40) share 10 ×
 * 10 = 100. Each factor is held at zero or above, because two boxes apart in both directions would
 * otherwise multiply two negatives into a positive area.
 */
const overlapArea = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** The bounding box of the frame drawn around a text field: the entry's nearest bordered ancestor. */
async function fieldFrame(input: Locator): Promise<Box | null> {
  // The callback runs in the browser, so it can use nothing from this file's scope. The walk
  // starts at the parent, so a border on the entry itself is not taken for the frame.
  return input.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      // The computed width is text such as "1px", which parseFloat reads as 1; "0px" gives 0 and
      // the walk goes on upwards.
      if (parseFloat(getComputedStyle(node).borderTopWidth) > 0) {
        // The four numbers are copied into a plain object, which can be handed back from the
        // browser to the test.
        const { x, y, width, height } = node.getBoundingClientRect();
        return { x, y, width, height };
      }
    }
    // No bordered ancestor was found; boxOf turns this into an error that names the part.
    return null;
  });
}

/**
 * The `in` checks pick the variant of Part. Text is matched whole, so a title is not confused with
 * a longer sentence that contains it; a part that matches two elements fails in boxOf, because
 * Playwright's visibility check wants a single one.
 */
function partIn(screen: Locator, item: Part): Locator {
  return 'testId' in item
    ? screen.getByTestId(item.testId)
    : 'field' in item
      ? screen.getByTestId(item.field)
      : screen.getByText(item.text, { exact: true });
}

async function boxOf(screen: Locator, item: Part): Promise<Box> {
  const locator = partIn(screen, item);
  // Waits for the part to appear. Measuring does not retry, and boundingBox() gives null for an
  // element that is not visible.
  await expect(locator, item.name).toBeVisible();
  const box = 'field' in item ? await fieldFrame(locator) : await locator.boundingBox();
  if (!box) throw new Error(`${item.name} has no box`);
  return box;
}

/** Boxes once the screen has stopped moving (screens slide and fade in): every part stands still. */
async function settledBoxes(screen: Locator, parts: readonly Part[]): Promise<Map<string, Box>> {
  // The parts are awaited together and measured afterwards. Measuring each as soon as it stood
  // still could mix boxes from different moments of the same slide.
  await Promise.all(parts.map((item) => untilStill(partIn(screen, item), { opaque: false })));
  const boxes = new Map<string, Box>();
  // A second part with the same name would replace the first here, and the first would go
  // unchecked.
  for (const item of parts) boxes.set(item.name, await boxOf(screen, item));
  return boxes;
}

/** The app's column: <body> and the app's root fill it, centred, at the window's full height. */
async function expectColumn(page: Page, window: Window): Promise<void> {
  const frames = await page.evaluate(() =>
    ['body', '#root'].map((selector) => {
      const { x, y, width, height } = document.querySelector(selector)!.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  for (const frame of frames) {
    // An exact comparison without tolerance: the desktop window must give x 443, y 0, width 480
    // and height 900 for both elements, since (1366 - 480) / 2 = 443.
    expect(frame).toEqual({ ...window.column, y: 0, height: window.viewport.height });
  }
}

/**
 * Every part is on screen, inside the column, and clear of every other part:
 * boxes are compared, since two parts can overlap where the pixels show
 * nothing of it (a transparent frame, a label on a border).
 */
async function expectLaidOut(page: Page, window: Window, screenId: string, parts: readonly Part[]) {
  const screen = page.getByTestId(screenId);
  await expect(screen).toBeVisible();
  const boxes = await settledBoxes(screen, parts);
  const { x: left, width } = window.column;
  // Problems are collected and compared once at the end, so a single failure lists everything
  // wrong with the screen.
  const problems: string[] = [];
  for (const [name, box] of boxes) {
    // Half a pixel is allowed for fractional layout: on the desktop a part may reach from 442.5 to
    // 923.5.
    if (box.x < left - 0.5 || box.x + box.width > left + width + 0.5) problems.push(`${name} leaves the column`);
    if (box.y < -0.5 || box.y + box.height > window.viewport.height + 0.5) problems.push(`${name} is cut off`);
  }
  const entries = [...boxes];
  // Each part is compared with the later ones alone, so a pair is tested once and no part against
  // itself: three parts give 1-2, 1-3 and 2-3. An overlap of up to one square pixel passes as
  // rounding.
  entries.forEach(([a, boxA], i) => {
    for (const [b, boxB] of entries.slice(i + 1)) {
      if (overlapArea(boxA, boxB) > 1) problems.push(`${a} overlaps ${b}`);
    }
  });
  expect(problems, `${screenId} at ${window.viewport.width}×${window.viewport.height}`).toEqual([]);
  await saveScreenshot(page, `column-${window.name}-${screenId}`);
}

const brandHeader = [part.id('back arrow', 'top-back-navigation-back'), part.id('logo', 'login-brand-logo')];

test.beforeEach(({ page }) => markOnline(page));

// The loop runs while the file loads and registers one group for each window; the size in the
// title keeps the two apart.
for (const window of windows) {
  test.describe(`a ${window.viewport.width}×${window.viewport.height} window`, () => {
    test.use({ viewport: window.viewport });

    test('the sign-in road draws every screen in the column, nothing overlapping or cut off', async ({
      page,
      pageErrors,
    }) => {
      await page.goto('/');
      await expectColumn(page, window);
      await expectLaidOut(page, window, 'login-options', [
        part.id('logo', 'login-options-brand'),
        part.id('buttonEmail'),
        part.id('buttonGoogle'),
      ]);

      await page.getByTestId('buttonEmail').click();
      // The address is typed before measuring, so the field is checked in its filled state, and
      // Next then has an address to send on.
      await typeInto(page.getByTestId('validateEmailInput'), DANA.email);
      await expectLaidOut(page, window, 'validate-email', [
        ...brandHeader,
        part.text('title', 'Welcome to Brevando'),
        part.text('subtitle', 'Please enter your email address'),
        part.field('e-mail field', 'validateEmailInput'),
        part.id('Next', 'nextLoginButton'),
      ]);

      await page.getByTestId('nextLoginButton').click();
      await expectLaidOut(page, window, 'my-link', [
        ...brandHeader,
        part.field('e-mail field', 'myLinkEmailInput'),
        part.id('Send My Link', 'sendMyLinkButton'),
        part.id('Sign In with password', 'signInWithPasswordButton'),
      ]);

      await page.getByTestId('signInWithPasswordButton').click();
      await expectLaidOut(page, window, 'login-form', [
        ...brandHeader,
        part.field('e-mail field', 'loginEmailInput'),
        part.field('password field', 'loginPasswordInput'),
        part.id('Forgot Password', 'forgotPasswordLink'),
        part.id('Sign In', 'sigInButton'),
      ]);

      await page.getByTestId('forgotPasswordLink').click();
      const forgotForm = [
        part.id('back arrow', 'top-back-navigation-back'),
        part.id('logo', 'top-back-navigation-logo'),
        part.text('title', 'Forgot Password'),
        part.field('e-mail field', 'forgotEmailInput'),
        part.id('Reset Password', 'resetPasswordButton'),
      ];
      await expectLaidOut(page, window, 'forgot-password', forgotForm);

      await page.getByTestId('resetPasswordButton').click();
      await expectLaidOut(page, window, 'confirm-forgot-email', [
        part.id('back arrow', 'top-back-navigation-back'),
        part.id('picture', 'confirm-forgot-email-icon'),
        part.text('title', 'Check your email'),
        part.id('another address', 'confirm-forgot-email-link'),
      ]);

      // The e-mailed reset link opens the new-password form.
      const mail = (await outbox(page.request)).find((m) => m.kind === 'password-reset');
      // Just the path and query are used below, so the link opens on the host of this run whatever
      // host the mail names.
      const link = new URL(mail?.link ?? '');
      await page.goto(`${link.pathname}${link.search}`);
      // The goto loads the app afresh at a deep address, so the column is checked again and not
      // assumed from the first load.
      await expectColumn(page, window);
      await expectLaidOut(page, window, 'change-password', [
        part.id('back arrow', 'top-back-navigation-back'),
        part.id('logo', 'top-back-navigation-logo'),
        part.field('password field', 'changePasswordInput'),
        part.field('confirmation field', 'changePasswordConfirmInput'),
        part.id('Create Password', 'changePasswordButton'),
      ]);

      // A new address goes on to registration.
      await page.goto('/validate-email');
      // No member has this address, which is why the same Next button now leads to registration
      // and not to the link form.
      await typeInto(page.getByTestId('validateEmailInput'), 'new.person@example.com');
      await page.getByTestId('nextLoginButton').click();
      await expectLaidOut(page, window, 'create-account', [
        part.field('e-mail field', 'createAccountEmailInput'),
        part.field('confirmation field', 'createAccountConfirmEmailInput'),
        part.field('first name field', 'createAccountFirstNameInput'),
        part.field('last name field', 'createAccountLastNameInput'),
        part.id('register', 'registerButton'),
      ]);
      expect(pageErrors).toEqual([]);
    });
  });
}

const desktop = windows[0];

/** A box lies within the column and the window. */
function expectInColumn(box: Box | null, what: string, window: Window = desktop): void {
  // Fails on a missing box first, which is what lets the lines below use `box!`.
  expect(box, what).not.toBeNull();
  const { x: left, width } = window.column;
  expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(left - 0.5);
  expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(left + width + 0.5);
  expect(box!.y, `${what}: top edge`).toBeGreaterThanOrEqual(-0.5);
  expect(box!.y + box!.height, `${what}: bottom edge`).toBeLessThanOrEqual(window.viewport.height + 0.5);
}

/** Nothing of an overlay shows beside the column: the page there is the bare background. */
async function expectNothingBesideColumn(page: Page): Promise<void> {
  // The point is halfway across the left margin and halfway down: x 443 / 2 = 221.5, y 450. With
  // nothing drawn there the hit is the root element; a backdrop stretched past the column would be
  // hit instead.
  const beside = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x!, y!)?.tagName,
    [desktop.column.x / 2, desktop.viewport.height / 2],
  );
  expect(beside).toBe('HTML');
}

test.describe('overlays in a 1366×900 window', () => {
  test.use({ viewport: desktop.viewport });

  test('the error dialog and the loader stay inside the column', async ({ page }) => {
    // Hold the sign-in answer back long enough to see the loader.
    let answer: () => void = () => undefined;
    // A promise runs its callback at once, so `answer` already holds the real resolve function
    // when the route and the test use it.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/data/account/v2/login/', async (route) => {
      // The request waits here until the test calls answer(), then goes on to the backend, which
      // gives the real refusal. The route has to be in place before the sign-in button is clicked.
      await answered;
      await route.continue();
    });
    await openPasswordForm(page, DANA.email);
    await typeInto(page.getByTestId('loginPasswordInput'), 'wrong-pass1');
    await page.getByTestId('sigInButton').click();

    const loader = page.getByTestId('loader');
    await expect(loader).toBeVisible();
    // This has to be measured before answer() is called, while the held request keeps the loader
    // up.
    expect(await loader.boundingBox()).toEqual({ ...desktop.column, y: 0, height: desktop.viewport.height });
    await saveScreenshot(page, 'column-desktop-loader');
    answer();

    const dialog = page.getByTestId('modal');
    await expect(dialog.getByText('Unable to log in with provided credentials.')).toBeVisible();
    await untilStill(dialog); // the dialog has slid in
    expectInColumn(await dialog.boundingBox(), 'the dialog');
    await expectNothingBesideColumn(page);
    await saveScreenshot(page, 'column-desktop-error-dialog');
  });

  // Each overlay of the kit showcase: how it opens, what it is, how it closes.
  const overlays: {
    name: string;
    open: string;
    id: string;
    /**
     * Receives the overlay's own locator, so the control is looked up inside it and a like-named
     * one on the page behind is not clicked.
     */
    close: (overlay: Locator) => Promise<void>;
    /** It dims the screen behind, which must stop at the column's edges. */
    dims?: boolean;
    /** It spans the column's width and rests on its foot. */
    edgeToEdge?: boolean;
  }[] = [
    {
      name: 'general-alert',
      open: 'open-general-alert',
      id: 'general-modal',
      close: (overlay) => overlay.getByTestId('general-modal-option-1').click(),
      dims: true,
    },
    {
      name: 'toast',
      open: 'show-toast-warning',
      id: 'toast',
      close: (overlay) => overlay.getByTestId('toast-close').click(),
    },
    {
      name: 'notification-toast',
      open: 'show-toast-notification',
      id: 'toast-notification',
      // The notification has no separate close control here: the click goes to the toast itself.
      close: (overlay) => overlay.click(),
    },
    {
      name: 'bottom-sheet',
      open: 'open-bottom-sheet',
      id: 'bottom-half-modal',
      close: (overlay) => overlay.getByTestId('bottom-half-modal-close').click(),
      dims: true,
      edgeToEdge: true,
    },
    {
      name: 'action-sheet',
      open: 'open-action-sheet',
      id: 'action-sheet',
      close: (overlay) => overlay.getByText('Take a photo').click(),
      dims: true,
    },
  ];

  test('toasts, the general alert and both sheets stay inside the column', async ({ page, pageErrors }) => {
    await page.goto('/kit-preview');
    await expect(page.getByTestId('kit-preview-overlays')).toBeAttached();
    // The overlays share one page and run in turn, so each must be gone before the next one opens.
    for (const { name, open, id, close, dims, edgeToEdge } of overlays) {
      await page.getByTestId(open).click();
      const overlay = page.getByTestId(id);
      await expect(overlay, name).toBeVisible();
      await untilStill(overlay); // it has slid in
      const box = await overlay.boundingBox();
      expectInColumn(box, name);
      if (edgeToEdge) {
        // With 0 digits, toBeCloseTo accepts a difference below 0.5: a left edge of 443.4 passes
        // and 443.5 does not.
        expect(box?.x, name).toBeCloseTo(desktop.column.x, 0);
        expect(box?.width, name).toBeCloseTo(desktop.column.width, 0);
        expect((box?.y ?? 0) + (box?.height ?? 0), name).toBeCloseTo(desktop.viewport.height, 0);
      }
      if (dims) await expectNothingBesideColumn(page);
      await saveScreenshot(page, `column-desktop-${name}`);
      await close(overlay);
      // Asks that the overlay has left the window, not that it is unmounted, so one that stays in
      // the page but slides out of sight counts as closed.
      await expect(overlay, name).not.toBeInViewport();
    }
    expect(pageErrors).toEqual([]);
  });
});

for (const window of windows) {
  test(`in a ${window.viewport.width}×${window.viewport.height} window the loader's text sits on its own panel, not on the field behind`, async ({
    page,
  }) => {
    // The page already exists at the default size, so it is resized here, before the app loads in
    // it.
    await page.setViewportSize(window.viewport);
    // The handler's promise never settles, so the sign-in stays pending and the loader cannot
    // vanish between the measurements.
    await page.route('**/data/account/v2/login/', () => new Promise<void>(() => undefined)); // no answer
    await openPasswordForm(page, DANA.email);
    await typeInto(page.getByTestId('loginPasswordInput'), DANA.password);
    await page.getByTestId('sigInButton').click();

    const text = page.getByTestId('loader').getByText('One moment please');
    await expect(text).toBeVisible();
    const panel = page.getByTestId('loader-panel');
    const [textBox, panelBox] = [await text.boundingBox(), await panel.boundingBox()];
    // Both boxes must exist before the `!` marks below are used.
    expect(textBox && panelBox).toBeTruthy();
    // The four comparisons hold the text inside the panel on each side, with no tolerance.
    expect(textBox!.x).toBeGreaterThanOrEqual(panelBox!.x);
    expect(textBox!.y).toBeGreaterThanOrEqual(panelBox!.y);
    expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(panelBox!.x + panelBox!.width);
    expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(panelBox!.y + panelBox!.height);
    // The panel hides what lies behind it.
    expect(await panel.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
    await saveScreenshot(page, `column-${window.name}-loader-text`);
  });
}
