import type { Page } from '@playwright/test';

import { expect, markOnline, saveScreenshot, seedStore, test } from './fixtures';

const DANA = { email: 'dana@example.com', password: 'brevando123' };

/** The test id of the element that has focus, or "" when none has one. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/** Presses Tab until the element with this test id has focus, as a member moving through the screen does. */
async function tabTo(page: Page, testId: string, limit = 40): Promise<void> {
  for (let step = 0; step < limit; step += 1) {
    if ((await focusedId(page)) === testId) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${testId} was not reached with ${limit} presses of Tab`);
}

/** Reaches a list with Tab, checks its name, and moves down it with the arrow keys to the value. */
async function chooseByArrows(page: Page, testId: string, name: string, value: string): Promise<void> {
  const list = page.getByTestId(testId);
  await tabTo(page, testId);
  await expect(list).toHaveAccessibleName(name);
  for (let step = 0; step < 10 && (await list.inputValue()) !== value; step += 1) await page.keyboard.press('ArrowDown');
  await expect(list).toHaveValue(value);
}

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  // A member who went through the first run on this browser before.
  await seedStore(page, { onboardingViewed: 'true' });
});

test('keyboard only: sign in, open a card, top up and turn on automatic reload', async ({ page, backend, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('buttonEmail')).toBeVisible();
  await expect(page).toHaveTitle('Brevando · Sign in');

  // Signing in: e-mail, the password form, the password.
  await tabTo(page, 'buttonEmail');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('validateEmailInput')).toBeVisible();
  await tabTo(page, 'validateEmailInput');
  await page.keyboard.type(DANA.email);
  await expect(page.getByTestId('validateEmailInput')).toHaveValue(DANA.email);
  await tabTo(page, 'nextLoginButton');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('signInWithPasswordButton')).toBeVisible();
  await tabTo(page, 'signInWithPasswordButton');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('loginEmailInput')).toHaveValue(DANA.email);
  await tabTo(page, 'loginPasswordInput');
  await page.keyboard.type(DANA.password);
  await expect(page.getByTestId('loginPasswordInput')).toHaveValue(DANA.password);
  await tabTo(page, 'sigInButton');
  await page.keyboard.press('Enter');

  // Home: the card is a button named by its title; the arrows turn the ring, Enter opens the card.
  await expect(page.getByTestId('carousel')).toBeVisible();
  await expect(page).toHaveTitle('Brevando · Home');
  const card = page.getByTestId('carousel-events');
  await tabTo(page, 'carousel-events');
  await expect(card).toHaveAttribute('role', 'button');
  await expect(card).toHaveAccessibleName('Five snacks that keep you going');
  await page.keyboard.press('ArrowRight');
  await expect(card).not.toHaveAccessibleName('Five snacks that keep you going');
  await page.keyboard.press('ArrowLeft');
  await expect(card).toHaveAccessibleName('Five snacks that keep you going');
  await saveScreenshot(page, 'keyboard-home');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-webview')).toBeVisible();
  const article = page.frameLocator('[data-testid="card-web-view-page-frame"]');
  await expect(article.getByText('Five snacks that keep you going')).toBeVisible();
  await tabTo(page, 'card-web-view-close');
  await saveScreenshot(page, 'keyboard-card-page');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modal-webview')).toHaveCount(0);

  // The sundial menu's first tile opens the wallet.
  await tabTo(page, 'sundial-button');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await tabTo(page, 'sundial-item-0');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(page).toHaveTitle('Brevando · Wallet');
  // The new screen's heading has focus: Tab goes on from the top of the wallet.
  await expect(page.getByRole('heading', { name: 'My Wallet' })).toBeFocused();
  await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,250.50');

  // Top up $20 with the saved card: the deal list answers the arrow keys.
  await tabTo(page, 'wallet-add-balance');
  await page.keyboard.press('Enter');
  const topUp = page.getByRole('dialog', { name: 'TopUp my Wallet' });
  await expect(topUp).toBeVisible();
  // The sheet takes focus once it has risen.
  await expect(page.getByTestId('add-balance')).toBeFocused();
  await expect(page.getByTestId('add-balance-method-0-check')).toBeVisible();
  await chooseByArrows(page, 'add-balance-deal-picker', 'Amount to add', '20');
  await expect(page.getByTestId('add-balance-pay')).toHaveText('Add $20');
  await tabTo(page, 'add-balance-pay');
  await saveScreenshot(page, 'keyboard-top-up');
  await page.keyboard.press('Enter');
  await expect(topUp).toBeHidden();
  // Closed, it gives focus back to the tile that opened it.
  await expect(page.getByTestId('wallet-add-balance')).toBeFocused();
  await expect(page.getByTestId('balance-topup-amount')).toHaveText('$1,272.50', { timeout: 6000 });

  // Automatic reload: Space turns the switch on, Escape would close the sheet, Enter saves it.
  await tabTo(page, 'wallet-auto-reload-edit');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Auto Reload My Wallet' })).toBeVisible();
  const onOff = page.getByRole('switch', { name: 'Autoreload' });
  await expect(onOff).toHaveAttribute('aria-checked', 'false');
  await tabTo(page, 'auto-reload-switch');
  await page.keyboard.press(' ');
  await expect(onOff).toHaveAttribute('aria-checked', 'true');
  await chooseByArrows(page, 'auto-reload-amount-picker', 'Amount to add', '50');
  await chooseByArrows(page, 'auto-reload-below-picker', 'When balance is below', '10');
  await tabTo(page, 'auto-reload-save');
  await saveScreenshot(page, 'keyboard-auto-reload');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('auto-reload')).toBeHidden();
  await expect(page.getByTestId('auto-reload-status')).toHaveText('ON');
  expect(backend.state.wallets[101]!.balance).toBe('1,272.50');
  expect(pageErrors).toEqual([]);
});
