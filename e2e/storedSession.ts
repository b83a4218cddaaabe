import type { BrowserContext, Page } from 'playwright-core';

import { seededMembers, type SeededMemberName } from '../fake-backend/src/state';

// The web build's store keeps each key in localStorage as "<store id>\<key>", text as is.
const STORE_ID = 'bv-app-store';
export const storeKey = (key: string) => `${STORE_ID}\\${key}`;

/** Writes store values before the app's first script runs, on every page load (of the page, or of every page of a context). */
export async function seedStore(target: Page | BrowserContext, values: Record<string, string>): Promise<void> {
  await target.addInitScript(
    (entries) => {
      for (const [key, value] of entries) window.localStorage.setItem(key, value);
    },
    Object.entries(values).map(([key, value]) => [storeKey(key), value] as const),
  );
}

/** Who is signed in, and how far through the first run. */
export interface SessionChoice {
  /** One of the fake backend's seeded members: "demo" (the default), "corporate" or "campus". */
  member?: SeededMemberName;
  /** The first run is over (true by default): start-up opens the signed-in screens. */
  onboardingViewed?: boolean;
  /** The permission pages of the first run have ended. */
  permissionsRequestCompleted?: boolean;
  /** The sundial menu opens by itself once on the home screen. */
  shouldOpenSundial?: boolean;
}

/** The store of an app a seeded member signed in to earlier: session records and first-run flags. */
export function storedSession(choice: SessionChoice = {}): Record<string, string> {
  const {
    member: name = 'demo',
    onboardingViewed = true,
    permissionsRequestCompleted = false,
    shouldOpenSundial = false,
  } = choice;
  const { password: _password, ...record } = seededMembers[name]();
  const flags = { onboardingViewed, permissionsRequestCompleted, shouldOpenSundial };
  return {
    logged: 'true',
    userId: String(record.id),
    userToken: record.token_id,
    user: JSON.stringify(record),
    ...Object.fromEntries(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([key]) => [key, 'true']),
    ),
  };
}
