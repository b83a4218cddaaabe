import type { ReactNode } from 'react';
import { View } from 'react-native';

import { hasNotch } from '@/services/device';

/** Screen wrapper that keeps content clear of the notch: 44 px down with one, 20 px without. */
export function MainLayout({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, marginTop: hasNotch() ? 44 : 20 }}>{children}</View>;
}
