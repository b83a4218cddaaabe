/** What the app asks of Google sign-in. */
export interface GoogleSignInAdapter {
  /** False where Google sign-in cannot run (the browser build). */
  readonly supported: boolean;
  /** Configures the SDK with the app's OAuth web client id. */
  configure(params: { webClientId: string }): void;
}
