/*
 * Drives one signed-in page through the same round trip thirty times. After each round it checks
 * that exactly one Home is mounted and that no wallet, purchase history or back arrow is left,
 * then ends with the address and the collected page errors.
 */
import { walletPurchasesHelpRound } from './roundTrip';
import { expect, markOnline, saveScreenshot, signedIn, test } from './fixtures';

const ROUNDS = 30;

test.describe('memory', () => {
  test(`${ROUNDS} rounds Home → wallet → purchases → help → back to Home keep one Home and nothing above it`, async ({
    page,
    pageErrors,
  }) => {
    // The whole run shares this limit: 180 s over 30 rounds leaves under six seconds a round.
    test.setTimeout(180_000);
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();

    for (let round = 1; round <= ROUNDS; round++) {
      await walletPurchasesHelpRound(page);
      // Every screen of the round is closed again: the stack is Home alone.
      await expect(page.getByTestId('home'), `round ${round}`).toHaveCount(1);
      await expect(page.getByTestId('wallet'), `round ${round}`).toHaveCount(0);
      await expect(page.getByTestId('purchase-history'), `round ${round}`).toHaveCount(0);
      await expect(page.getByTestId('top-back-navigation-back'), `round ${round}`).toHaveCount(0);
    }
    await expect(page).toHaveURL(/\/home$/);
    await saveScreenshot(page, 'memory-home-after-rounds');
    expect(pageErrors).toEqual([]);
  });
});
