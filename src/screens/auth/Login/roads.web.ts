/**
 * In the browser the sign-in roads (the backend client, the session and the
 * data actors behind them) are not in the first download: the app hands the
 * screen the way to load them with the screens' chunk (src/app/lateServices.web.ts).
 */
import type { SignInRoads } from './signInRoads';

let load: (() => Promise<SignInRoads>) | undefined;

export function provideSignInRoads(loader: () => Promise<SignInRoads>): void {
  load = loader;
}

export function loadSignInRoads(): Promise<SignInRoads> {
  return load ? load() : Promise.reject(new Error('The sign-in roads were never provided'));
}

export type { SignInRoads };
