import { setup } from 'xstate';

import { finishOnboarding } from '@/services/api';
import { getData, storageKeys, storeData } from '@/services/store';

export type OnboardingEvent =
  | { type: 'RENDER'; isAEnrollmentLink?: boolean }
  | { type: 'NEXT' }
  | { type: 'SKIP' };

/** The four lessons of the general onboarding, in the order they are taken. */
export const lessonSteps = ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight'] as const;
export type LessonStep = (typeof lessonSteps)[number];
export type GeneralStep = LessonStep | 'swipeFinal';

/**
 * The end of the lessons: the first run is over (the next start opens the
 * signed-in screens, and the sundial menu opens once by itself on Home), and
 * the backend is told. Nothing waits for the writes or the call, and a failed
 * call changes nothing: the member goes on to the ready view either way.
 */
export function finishGeneralOnboarding(): void {
  storeData(storageKeys.onboardingViewed, true).catch((error: unknown) =>
    console.error('Could not store the end of the first run', error),
  );
  storeData(storageKeys.shouldOpenSundial, true).catch((error: unknown) =>
    console.error('Could not store the sundial flag', error),
  );
  void (async () => {
    const token = await getData(storageKeys.userToken, 'string');
    if (typeof token === 'string') await finishOnboarding(token);
  })().catch(() => undefined);
}

/**
 * The onboarding scene: `idle` until the member record can be read, then the
 * general lessons (`generalOnboarding`), one state per lesson. Only the first
 * `RENDER` counts; every event a state does not list is ignored.
 */
export const onboardingMachine = setup({
  types: {
    events: {} as OnboardingEvent,
  },
  actions: {
    finishGeneralOnboarding: () => finishGeneralOnboarding(),
  },
}).createMachine({
  id: 'Onboarding',
  initial: 'idle',
  states: {
    idle: {
      on: { RENDER: 'generalOnboarding' },
    },
    generalOnboarding: {
      initial: 'swipeDown',
      states: {
        swipeDown: { on: { NEXT: 'swipeUp', SKIP: 'swipeFinal' } },
        swipeUp: { on: { NEXT: 'swipeLeft', SKIP: 'swipeFinal' } },
        swipeLeft: { on: { NEXT: 'swipeRight', SKIP: 'swipeFinal' } },
        swipeRight: { on: { NEXT: 'swipeFinal', SKIP: 'swipeFinal' } },
        swipeFinal: { entry: 'finishGeneralOnboarding' },
      },
    },
  },
});

/** The lesson a snapshot shows, or null outside the general onboarding. */
export function generalStepOf(value: unknown): GeneralStep | null {
  if (typeof value !== 'object' || value === null) return null;
  const step = (value as { generalOnboarding?: unknown }).generalOnboarding;
  return typeof step === 'string' ? (step as GeneralStep) : null;
}
