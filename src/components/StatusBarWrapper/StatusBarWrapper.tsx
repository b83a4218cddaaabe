import type { ReactNode } from 'react';
import { StatusBar } from 'react-native';

export interface StatusBarWrapperProps {
  style: 'dark-content' | 'light-content';
  children?: ReactNode;
}

/**
 * Sets the status bar's content style while the wrapped screen is shown. The
 * most recently mounted wrapper wins, and when it goes the one beneath it
 * (the screen below in the stack) takes over again.
 */
export function StatusBarWrapper({ style, children }: StatusBarWrapperProps) {
  return (
    <>
      <StatusBar barStyle={style} />
      {children}
    </>
  );
}
