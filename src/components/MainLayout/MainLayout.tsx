import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { hasNotch } from '@/services/device';

export interface MainLayoutProps {
  children?: ReactNode;
  /** "box-none" for a layout drawn over something the member must still reach (a scanner's typed entry). */
  pointerEvents?: ViewProps['pointerEvents'];
}

/** Screen wrapper that keeps content clear of the notch: 44 px down with one, 20 px without. */
export function MainLayout({ children, pointerEvents }: MainLayoutProps) {
  return (
    <View pointerEvents={pointerEvents} style={{ flex: 1, marginTop: hasNotch() ? 44 : 20 }}>
      {children}
    </View>
  );
}
