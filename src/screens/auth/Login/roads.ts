/**
 * Where the sign-in options find their sign-in roads. On phones they are
 * part of the app from the start; the browser's first download leaves them
 * to the screens' chunk (roads.web.ts).
 */
import { signInRoads, type SignInRoads } from './signInRoads';

let load = (): Promise<SignInRoads> => Promise.resolve(signInRoads);

/** Hands the screen another way to reach its sign-in roads. */
export function provideSignInRoads(loader: () => Promise<SignInRoads>): void {
  load = loader;
}

export function loadSignInRoads(): Promise<SignInRoads> {
  return load();
}

export type { SignInRoads };
