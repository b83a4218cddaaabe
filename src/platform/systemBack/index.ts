import { BackHandler } from 'react-native';

import type { SystemBackAdapter } from './types';

// Android's back button or gesture; iOS has none, and the listener is never called there.
export const systemBack: SystemBackAdapter = {
  holdBack(onBack) {
    let held = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!held) return false;
      held = false;
      subscription.remove();
      onBack();
      return true;
    });
    return () => {
      if (!held) return;
      held = false;
      subscription.remove();
    };
  },
};

export type { SystemBackAdapter } from './types';
