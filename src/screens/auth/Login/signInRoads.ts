import type { UserRecord } from '@/services/api';
import { saveDataUserLogin, validateUserLogin } from '@/services/session';

import { SignInWithApple, SignInWithGoogle } from './services';

/** What the sign-in options do beyond drawing: the two social sign-ins and the completion. */
export interface SignInRoads {
  SignInWithApple(): Promise<UserRecord>;
  SignInWithGoogle(): Promise<UserRecord>;
  /** Stores the session and moves the navigator (not awaited). */
  completeSignIn(user: UserRecord): void;
}

export const signInRoads: SignInRoads = {
  SignInWithApple,
  SignInWithGoogle,
  completeSignIn(user) {
    saveDataUserLogin(user);
    validateUserLogin().catch((error: unknown) => {
      console.error('Could not validate the new session', error);
    });
  },
};
