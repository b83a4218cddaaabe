import type { SystemBackAdapter } from '@/platform/systemBack/types';

const held: (() => void)[] = [];

/** The system's Back, as the member presses it: the last hold takes it. Returns whether one did. */
export function pressSystemBack(): boolean {
  const onBack = held.pop();
  onBack?.();
  return onBack !== undefined;
}

/** How many holds are in place. */
export const heldBacks = (): number => held.length;

export const systemBack: SystemBackAdapter = {
  holdBack(onBack) {
    held.push(onBack);
    return () => {
      const at = held.lastIndexOf(onBack);
      if (at >= 0) held.splice(at, 1);
    };
  },
};
