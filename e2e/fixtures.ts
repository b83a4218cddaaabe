import { resolve } from 'node:path';

import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import { startFakeBackend, type FakeBackend } from '../fake-backend/src/server';

const distDir = resolve(__dirname, '..', 'dist');
export const screenshotDir = resolve(__dirname, 'out', 'screens');

interface Fixtures {
  /** Problems the page reported: console errors and uncaught exceptions. */
  pageErrors: string[];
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
      const backend = await startFakeBackend({ port: 0, staticDir: distDir });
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
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export async function saveScreenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: resolve(screenshotDir, `${name}.png`), fullPage: true });
}

export { expect };
