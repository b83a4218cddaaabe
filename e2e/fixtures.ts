import { resolve } from 'node:path';

import {
  test as base,
  expect,
  type APIRequestContext,
  type ConsoleMessage,
  type Locator,
  type Page,
} from '@playwright/test';

import { checkAccessibility } from './axe';
import { startFakeBackend, type FakeBackend } from '../fake-backend/src/server';
import { type OutboxMail } from '../fake-backend/src/state';
import { seedStore, storeKey, storedSession, type SessionChoice } from './storedSession';
import { followRequests } from './waits';

const distDir = resolve(__dirname, '..', 'dist');
export const screenshotDir = resolve(__dirname, 'out', 'screens');

interface Fixtures {
  /** Problems the page reported: console errors and uncaught exceptions. */
  pageErrors: string[];
  /** Location reads as not yet asked for, unless the test grants it. */
  locationUndecided: void;
  /** The page's requests are followed from its first one, for `untilQuiet`. */
  requestsFollowed: void;
}

interface WorkerFixtures {
  backend: FakeBackend;
}

/**
 * Each worker runs one fake backend that also serves the web build, on a free
 * port; every test starts from its freshly seeded state.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  backend: [
    async ({}, use) => {
      const backend = await startFakeBackend({ port: 0, staticDir: distDir, testRoutes: true });
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    backend.reset();
    await use(backend.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      // A frame of the app's own origin runs no scripts (see the web view's
      // sandbox): the tests' own init scripts are refused there, and say so.
      if (msg.type() === 'error' && !SANDBOXED_INIT_SCRIPT.test(msg.text())) errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  // Headless Chromium reports a permission nobody has granted as "denied",
  // as if the member had refused it; a member's browser that has not asked
  // yet says "prompt", and the first run's location page then asks. A test
  // that grants location (`context.grantPermissions`) still reads "granted".
  locationUndecided: [
    async ({ page }, use) => {
      await page.addInitScript(() => {
        if (!navigator.permissions) return;
        const query = navigator.permissions.query.bind(navigator.permissions);
        navigator.permissions.query = async (descriptor) => {
          const status = await query(descriptor);
          if (descriptor.name !== 'geolocation' || status.state !== 'denied') return status;
          return { name: status.name, state: 'prompt', onchange: null } as unknown as PermissionStatus;
        };
      });
      await use();
    },
    { auto: true },
  ],
  requestsFollowed: [
    async ({ page }, use) => {
      followRequests(page);
      await use();
    },
    { auto: true },
  ],
});

const SANDBOXED_INIT_SCRIPT =
  /^Blocked script execution in '[^']*' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/;

/** Keeps a picture of the screen and checks it for accessibility faults. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, `${name}.png`), fullPage: true });
  await checkAccessibility(page, name);
}

export { checkAccessibility };

export { seedStore, storedSession, type SessionChoice };

/** A store value as the page holds it now, or null. */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), storeKey(key));
}

/**
 * Drags a row to the left from near its right edge, `steps` moves of
 * `stepPx` pixels each, to reveal the actions behind it.
 */
export async function swipeLeft(page: Page, row: Locator, steps: number, stepPx: number): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('no row on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= steps; step += 1) await page.mouse.move(box.x + box.width - 20 - step * stepPx, y);
  await page.mouse.up();
}

/**
 * Types into a field as a person does: a click into it, then one key press per
 * character into whatever holds the focus, so a field that loses its focus
 * on the click is caught. Then checks what the field holds: `shows` for a
 * field that formats what is typed, else the text itself.
 */
export async function typeInto(field: Locator, text: string, shows: string = text): Promise<void> {
  await field.click();
  await field.page().keyboard.type(text);
  await expect(field).toHaveValue(shows);
}

/** Empties a field as a person does: a click into it, select all, delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
}

/**
 * A refusal counts as "online" only when the stored `isConnected` flag is
 * true. The root component's connectivity follower writes it from the
 * browser's reports; storing it up front keeps a test from depending on when
 * the first report lands, so no network alert gets in the way.
 */
export function markOnline(page: Page): Promise<void> {
  return seedStore(page, { isConnected: 'true' });
}

/**
 * The password form for a member who has a password, reached as a member
 * reaches it: the e-mail check, then "Sign In with password" on the
 * magic-link screen. (An address such as /login-form?email=… opens the form
 * without the e-mail: addresses carry no route parameters.)
 */
export async function openPasswordForm(page: Page, email: string): Promise<void> {
  await page.goto('/validate-email');
  await typeInto(page.getByTestId('validateEmailInput'), email);
  await page.getByTestId('nextLoginButton').click();
  await page.getByTestId('signInWithPasswordButton').click();
  await expect(page.getByTestId('loginEmailInput')).toHaveValue(email);
}

/** Opens the app's next page signed in as a seeded member (see `storedSession`). */
export function signedIn(page: Page, choice: SessionChoice = {}): Promise<void> {
  return seedStore(page, storedSession(choice));
}

/** The e-mails the backend has sent, as its test outbox lists them. */
export async function outbox(request: APIRequestContext): Promise<OutboxMail[]> {
  return (await (await request.get('/__test__/outbox')).json()) as OutboxMail[];
}

export { expect };

// Waiting for conditions in place of fixed pauses (the screen at rest, a
// player's first frame, a scrolled list, answered requests): see waits.ts.
export {
  askedTwice,
  canvasDrawn,
  requestsSeen,
  trackRequests,
  untilQuiet,
  untilStill,
  wheelUntil,
  type RequestTracker,
} from './waits';
