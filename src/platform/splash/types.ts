/** The platform's splash screen. Neither call rejects. */
export interface SplashAdapter {
  /** Keeps the splash screen up past the first frame. */
  keepVisible(): Promise<void>;
  hide(): Promise<void>;
}
