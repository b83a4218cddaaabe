import { expect, type Page } from '@playwright/test';

import { typeInto } from './fixtures';

/** Barcodes of the demo stores' products (the fake backend's seed). */
export const WATER = '012345678905';
export const GRANOLA = '036000291452';

/** Types a code into the browser's stand-in for the camera, as a scan. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByTestId('barcode-scanner-input');
  await typeInto(field, code);
  await field.press('Enter');
}

/** Drags the self-checkout ticket card by `dy` pixels (up is negative) from its top area. */
export async function dragTicket(page: Page, dy: number): Promise<void> {
  const box = await page.getByTestId('ticket-card').boundingBox();
  if (!box) throw new Error('no ticket on screen');
  const x = box.x + box.width / 2;
  const y = Math.max(box.y + 20, 0);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
}

/**
 * Opens self-checkout and scans the store's code, up to the scanning step.
 * With `welcome`, the store step's greeting is awaited first, and is the wait
 * that allows for the app's start.
 */
export async function openStore(
  page: Page,
  backendUrl: string,
  storeId: string,
  { welcome = false }: { welcome?: boolean } = {},
): Promise<void> {
  await page.goto('/self-checkout');
  if (welcome) await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 6000 });
  await typeCode(page, `${backendUrl}/store/${storeId}`);
  await expect(page.getByText('Shop till you drop!')).toBeVisible(welcome ? undefined : { timeout: 6000 });
}

/** Waits for the ticket card to come to rest low on the screen. */
export async function ticketAtRest(page: Page): Promise<void> {
  const card = page.getByTestId('ticket-card');
  await expect
    .poll(async () => (await card.boundingBox())?.y ?? 0, { timeout: 3000 })
    .toBeGreaterThan((page.viewportSize()?.height ?? 0) * 0.7);
}
