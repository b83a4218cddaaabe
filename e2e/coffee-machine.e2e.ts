import type { Locator } from '@playwright/test';

import { expect, markOnline, saveScreenshot, signedIn, test, trackRequests, untilStill } from './fixtures';
import { typeCode, WATER } from './scanning';

const MACHINE_UUID = '3f6c1a52-9d0e-4b7a-8c21-6e5f4d3c2b10';

test.beforeEach(async ({ page }) => {
  await markOnline(page);
  await signedIn(page, { member: 'corporate' });
});

/** A one-time animation has played to its end: its canvas shows the same picture frame after frame. */
async function untilCanvasStill(canvas: Locator): Promise<void> {
  await expect(canvas).toBeVisible();
  const ended = await canvas.evaluate(async (element: HTMLCanvasElement) => {
    let last = '';
    let same = 0;
    for (let frame = 0; frame < 900; frame += 1) {
      await new Promise((done) => requestAnimationFrame(done));
      const now = element.toDataURL();
      // Some frames in a row: the animation draws fewer pictures a second than the screen shows.
      same = now === last ? same + 1 : 0;
      last = now;
      if (same >= 10) return true;
    }
    return false;
  });
  expect(ended, 'the animation has played to its end').toBe(true);
}

test('the corporate member scans the machine, picks a latte with decaf, places the cup and orders', async ({
  page,
  backend,
  pageErrors,
}) => {
  const requests = trackRequests(page);
  await page.goto('/coffee-machine');
  await expect(page.getByText('Welcome!')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('Scan the QR code next to the coffee machine')).toBeVisible();
  // Each step fades in before it is pictured.
  await untilStill(page.getByText('Scan the QR code next to the coffee machine'));
  await saveScreenshot(page, 'coffee-scan');

  // A product barcode is said not to be a machine's code, and asks nothing.
  await typeCode(page, WATER);
  await expect(page.getByText('This is not a coffee machine code')).toBeVisible();
  await saveScreenshot(page, 'coffee-not-a-machine');
  await requests.untilQuiet();
  expect(backend.state.requests.filter((r) => r.path.startsWith('/data/api/coffee-machine/'))).toEqual([]);

  await typeCode(page, `${backend.url}/coffee-machine/acme-lobby`);
  // Jordan's usual cappuccino comes first.
  await expect(page.getByText('The Usual?')).toBeVisible();
  await expect(page.getByTestId('usual-picker').getByText('Cappuccino')).toBeVisible();
  // The step before has faded out and gone, and this one has faded in.
  await expect(page.getByTestId('coffee-scan')).toHaveCount(0);
  await untilStill(page.getByTestId('usual-picker'));
  await saveScreenshot(page, 'coffee-usual');

  await page.getByText('Pick a new drink').click();
  const grid = page.getByTestId('drink-picker');
  await expect(grid.getByText("What'll it be?")).toBeVisible();
  await expect(grid.getByTestId('drink-item-cd-cappuccino-check')).toBeVisible();
  await expect(page.getByTestId('usual-picker')).toHaveCount(0);
  await untilStill(grid);
  await saveScreenshot(page, 'coffee-drinks');

  await grid.getByTestId('drink-item-cd-latte').click();
  const step = page.getByTestId('variant-picker');
  await expect(step.getByText('Latte')).toBeVisible();
  // Almond milk is out today.
  await expect(step.getByTestId('variant-mv-almond').getByText('Not available at the moment')).toBeVisible();
  await step.getByTestId('variant-mv-almond').click({ force: true });
  await step.getByTestId('variant-cv-decaf').click();
  await step.getByTestId('variant-mv-oat').click();
  await expect(grid).toHaveCount(0);
  await untilStill(step);
  await saveScreenshot(page, 'coffee-variants');

  await step.getByText('Next').click();
  const cup = page.getByTestId('place-cup');
  await expect(cup.getByText('Almost there!')).toBeVisible();
  await expect(cup.getByTestId('place-cup-order')).toBeDisabled();
  await expect(step).toHaveCount(0);
  await untilStill(cup);
  // The cup's animation draws in place of its spinner, and plays once to its end.
  await expect(cup.getByTestId('place-cup-animation-spinner')).toHaveCount(0);
  await untilCanvasStill(cup.getByTestId('place-cup-animation').locator('canvas'));
  await saveScreenshot(page, 'coffee-place-cup');
  await expect(cup.getByTestId('place-cup-order')).toBeEnabled({ timeout: 4000 });
  await cup.getByText('Get it!').click();

  await expect(page.getByText('Enjoy!')).toBeVisible({ timeout: 4000 });
  await expect(page.getByText('Have a Brevando Day')).toBeVisible();
  await expect(cup).toHaveCount(0);
  await untilStill(page.getByText('Enjoy!'));
  await saveScreenshot(page, 'coffee-enjoy');
  expect(backend.state.coffeeOrders).toEqual([
    expect.objectContaining({
      memberId: 102,
      machine_uuid: MACHINE_UUID,
      option: 'cd-latte',
      milk_option: 'mv-oat',
      coffe_option: 'cv-decaf',
    }),
  ]);
  // The variants were available: no status was asked for.
  expect(backend.state.requests.filter((r) => r.path.includes('option-status'))).toEqual([]);

  await page.getByTestId('enjoy-close').click();
  await expect(page.getByTestId('coffee-machine')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a coffee-machine link opens the usual drink; a busy machine says so and the order can be placed again', async ({
  page,
  backend,
}) => {
  await page.goto('/coffee-machine/acme-lobby');
  await expect(page).toHaveURL(/\/coffee-machine$/, { timeout: 6000 });
  await expect(page.getByText('The Usual?')).toBeVisible({ timeout: 6000 });

  // Someone else's drink is still being made.
  backend.state.coffeeOrders.push({
    memberId: 101,
    machine_uuid: MACHINE_UUID,
    option: 'cd-water',
    milk_option: null,
    coffe_option: null,
    at: Date.now(),
  });
  // By its id: the scan step's "…next to the coffee machine" may still be fading out.
  await page.getByTestId('variant-next').click();
  const cup = page.getByTestId('place-cup');
  await expect(cup.getByText('Get it Again!')).toBeEnabled({ timeout: 4000 });
  await cup.getByText('Get it Again!').click();

  const alert = page.getByTestId('coffee-machine-failure');
  await expect(alert.getByText('The machine is busy making a drink. Try again in a moment.')).toBeVisible({ timeout: 4000 });
  await untilStill(alert);
  await saveScreenshot(page, 'coffee-busy');
  await alert.getByText('Close').click();
  await expect(cup.getByTestId('place-cup-order')).toBeEnabled();

  backend.state.coffeeOrders.length = 0;
  await cup.getByText('Get it Again!').click();
  await expect(page.getByText('Enjoy!')).toBeVisible({ timeout: 4000 });
  expect(backend.state.coffeeOrders).toEqual([
    expect.objectContaining({ memberId: 102, option: 'cd-cappuccino', milk_option: 'mv-oat', coffe_option: 'cv-regular' }),
  ]);
});
