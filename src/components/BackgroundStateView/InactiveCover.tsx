import { StyleSheet, View } from 'react-native';

import { BackgroundStateView } from './BackgroundStateView';

export interface InactiveCoverProps {
  /** True while the app is inactive. */
  visible: boolean;
}

/** The brand cover over the whole screen while the app is inactive, so the app switcher's snapshot shows it and not the screen. */
export function InactiveCover({ visible }: InactiveCoverProps) {
  if (!visible) return null;
  return (
    <View style={styles.cover}>
      <BackgroundStateView />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
});
