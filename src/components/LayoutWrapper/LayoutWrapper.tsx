import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The container around a screen's header and content; it fills its parent. */
export function LayoutWrapper({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
