/** The system's own Back: the browser's Back button, Android's back button or gesture. */
export interface SystemBackAdapter {
  /**
   * While held, the system's Back calls `onBack` (once) in place of leaving
   * the screen. The returned release lets Back go as before; called after
   * `onBack` has run, it does nothing.
   */
  holdBack(onBack: () => void): () => void;
}
