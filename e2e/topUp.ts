import { expect, type Page } from '@playwright/test';

/**
 * From the wallet, opens the add-balance sheet and picks the $20 deal with the
 * default saved card, up to the pay button.
 */
export async function chooseTwentyDollarTopUp(page: Page): Promise<void> {
  await page.getByTestId('wallet-add-balance').click();
  await expect(page.getByTestId('add-balance-method-0-check')).toBeVisible();
  await page.getByTestId('add-balance-deal-picker').selectOption('20');
  await expect(page.getByTestId('add-balance-pay')).toHaveText('Add $20');
}
