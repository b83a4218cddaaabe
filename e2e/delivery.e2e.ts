/*
 * Records the page's network traffic during a signed-in start and judges how the files are
 * delivered. One test reads response headers and font formats once Home is up; the other watches
 * when the animation player is requested. Both attach their listener before `goto`, since earlier
 * traffic would be lost.
 */
import type { Response } from '@playwright/test';

import { expect, markOnline, signedIn, test } from './fixtures';

test.describe('what a signed-in start downloads', () => {
  test('scripts arrive compressed and kept for a year, faces as WOFF2 only, the page itself asked again', async ({
    page,
    pageErrors,
  }) => {
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByText('Five snacks that keep you going')).toBeVisible();

    const own = responses.filter((r) => new URL(r.url()).origin === new URL(page.url()).origin);
    const path = (r: Response) => new URL(r.url()).pathname;
    const scripts = own.filter((r) => path(r).endsWith('.js'));
    // Without this, an empty list would let the loop below pass having checked nothing.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const headers = await script.allHeaders();
      expect(headers['content-encoding'], path(script)).toBe('br');
      // 31536000 seconds are 365 days of 86400 seconds. The second argument of `expect` names the
      // script in a failure.
      expect(headers['cache-control'], path(script)).toBe('public, max-age=31536000, immutable');
    }
    const html = own.find((r) => r.request().resourceType() === 'document')!;
    expect((await html.allHeaders())['cache-control']).toBe('no-cache');

    const faces = own.filter((r) => r.request().resourceType() === 'font');
    // Comparing the leftover paths with an empty list makes a failure print the offending files.
    expect(faces.map(path).filter((p) => !p.endsWith('.woff2'))).toEqual([]);
    // Only the faces the screen draws are fetched, not all ten.
    expect(faces.length).toBeGreaterThan(0);
    expect(faces.length).toBeLessThan(10);
    expect(pageErrors).toEqual([]);
  });

  test("the animation player is fetched only once Home's first card is up and the page is idle", async ({
    page,
    pageErrors,
  }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await markOnline(page);
    await signedIn(page);
    await page.goto('/');
    await expect(page.getByText('Five snacks that keep you going')).toBeVisible();
    // A copy, because `asked` goes on growing while the page runs and the poll below reads it
    // live.
    const beforeCard = [...asked];
    expect(beforeCard.filter((p) => p.endsWith('.wasm'))).toEqual([]);

    // Home's loader asked for the player: it arrives while the member reads.
    await expect.poll(() => asked.some((p) => p === '/dotlottie-player.wasm'), { timeout: 15_000 }).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
