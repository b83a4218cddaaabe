import { assign, fromPromise, raise, setup } from 'xstate';

import { fethCorporateOnboarding, finishOnboarding } from '@/services/api';
import { isRecord } from '@/services/isRecord';
import { getData, getDataSync, storageKeys, storeData } from '@/services/store';

import { noSteps, onboardingIdOf, pagesOf, stepsOf, type CorporateSteps } from '../CorporateOnboarding/pages';

export type OnboardingEvent =
  | { type: 'RENDER'; isAEnrollmentLink?: boolean }
  | { type: 'FINISH_CORPORATE_ONBOARDING' }
  | { type: 'NEXT' }
  | { type: 'SKIP' }
  | { type: 'FETCH' }
  | { type: 'RETRY' }
  | { type: 'NEXT_STEP' }
  /** Next pressed, or a card saved on the card page: the page fades out, then the next one comes. */
  | { type: 'ADVANCE' }
  /** Skip pressed: taken only while Skip is unlocked. */
  | { type: 'SKIP_PRESSED' }
  /** The screen's fade-out of round `round` has ended, run to its end or cut short by a newer fade. */
  | { type: 'FADE_OUT_ENDED'; round: number; finished: boolean }
  | { type: 'PAGE_CHANGED' }
  | { type: 'JUMP_LATER' };

export interface OnboardingContext {
  /** The corporate onboarding as the backend sent it. */
  steps: CorporateSteps;
  /** The index of the corporate page shown. */
  currentStep: number;
  /** Next is disabled: a fade-out was cut short, until the next one runs to its end. */
  nextBlocked: boolean;
  /** Counts the fades the screen is to start: each new round stops the one still running. */
  fadeRound: number;
}

/** Skip unlocks this long after the latest page change or completed fade-out. */
export const SKIP_UNLOCK_MS = 5000;
/** Skip's jump to the last page comes this long after the press. */
export const SKIP_JUMP_MS = 500;

/** The four lessons of the general onboarding, in the order they are taken. */
export const lessonSteps = ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight'] as const;
export type LessonStep = (typeof lessonSteps)[number];
export type GeneralStep = LessonStep | 'swipeFinal';
export type CorporateStep = 'idle' | 'loading' | 'failure' | 'intro' | 'finish';
/** Where the pages stand while they are shown: the fade under way, and Skip's lock. */
export interface IntroState {
  page: 'shown' | 'fadingOut';
  skip: 'locked' | 'unlocking' | 'unlocked';
}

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

/** Tells the backend the corporate onboarding was gone through; not waited for, a failure ignored. */
export function finishCorporateOnboarding(steps: CorporateSteps): void {
  void (async () => {
    const token = await getData(storageKeys.userToken, 'string');
    if (typeof token === 'string') await finishOnboarding(token, { onboarding_id: onboardingIdOf(steps) });
  })().catch(() => undefined);
}

/**
 * Whether the scene opens the corporate onboarding: an enrollment link always
 * does; otherwise the stored member record must ask for it and be a
 * corporate member's. No stored record is not corporate.
 */
export function isCorporateUser(isAEnrollmentLink: boolean | undefined): boolean {
  if (isAEnrollmentLink === true) return true;
  let record: unknown;
  try {
    record = getDataSync(storageKeys.user, 'object');
  } catch {
    return false;
  }
  return (
    isRecord(record) &&
    record.has_onboarding === true &&
    record.show_corporate_onboarding === true &&
    record.is_corporate === true
  );
}

/** The corporate pages with the stored session; without one there are none. */
export const getCorporateOnboarding = fromPromise<CorporateSteps>(async () => {
  const token = await getData(storageKeys.userToken, 'string');
  if (typeof token !== 'string') return noSteps();
  return stepsOf((await fethCorporateOnboarding(token)).data);
});

const lastIndex = (context: OnboardingContext) => pagesOf(context.steps).length - 1;

/**
 * The onboarding scene: `idle` until the member record can be read, then
 * either the backend's corporate pages (`corporateOnboarding`) or the general
 * lessons (`generalOnboarding`), one state per lesson. Only the first
 * `RENDER` counts; every event a state does not list is ignored.
 */
export const onboardingMachine = setup({
  types: {
    context: {} as OnboardingContext,
    events: {} as OnboardingEvent,
  },
  actors: { getCorporateOnboarding },
  guards: {
    isCorporateUser: ({ event }) => event.type === 'RENDER' && isCorporateUser(event.isAEnrollmentLink),
    isTheLastStep: ({ context }) => context.currentStep >= lastIndex(context),
    // Nothing to show: the onboarding is over as soon as it arrives.
    hasNoPages: ({ event }) => pagesOf((event as unknown as { output: CorporateSteps }).output).length === 0,
    // Only the latest fade-out, run to its end, brings the next page.
    completesTheFadeOut: ({ context, event }) =>
      event.type === 'FADE_OUT_ENDED' && event.finished && event.round === context.fadeRound,
    cutShort: ({ event }) => event.type === 'FADE_OUT_ENDED' && !event.finished,
  },
  delays: { SKIP_UNLOCK: SKIP_UNLOCK_MS, SKIP_JUMP: SKIP_JUMP_MS },
  actions: {
    finishGeneralOnboarding: () => finishGeneralOnboarding(),
    finishCorporateOnboarding: ({ context }) => finishCorporateOnboarding(context.steps),
    startFade: assign({ fadeRound: ({ context }) => context.fadeRound + 1 }),
    blockNext: assign({ nextBlocked: true }),
    liftNextBlock: assign({ nextBlocked: false }),
  },
}).createMachine({
  id: 'Onboarding',
  initial: 'idle',
  context: { steps: noSteps(), currentStep: 0, nextBlocked: false, fadeRound: 0 },
  on: {
    FINISH_CORPORATE_ONBOARDING: '.generalOnboarding',
  },
  states: {
    idle: {
      on: {
        RENDER: [{ guard: 'isCorporateUser', target: 'corporateOnboarding' }, { target: 'generalOnboarding' }],
      },
    },
    corporateOnboarding: {
      initial: 'idle',
      states: {
        idle: { on: { FETCH: 'loading' } },
        loading: {
          invoke: {
            src: 'getCorporateOnboarding',
            onDone: [
              {
                guard: 'hasNoPages',
                target: 'finish',
                actions: assign({ steps: ({ event }) => event.output, currentStep: 0 }),
              },
              { target: 'intro', actions: assign({ steps: ({ event }) => event.output, currentStep: 0 }) },
            ],
            onError: 'failure',
          },
        },
        failure: { on: { RETRY: 'loading' } },
        // The pages, one at a time. Every page change (and the first page)
        // fades in and schedules Skip's unlock; Next and a saved card fade the
        // page out first, and only a fade-out that runs to its end moves on.
        intro: {
          type: 'parallel',
          on: {
            NEXT_STEP: [
              { guard: 'isTheLastStep', target: 'finish' },
              {
                actions: [assign({ currentStep: ({ context }) => context.currentStep + 1 }), raise({ type: 'PAGE_CHANGED' })],
              },
            ],
            SKIP: {
              actions: [
                assign({ currentStep: ({ context }) => Math.max(0, lastIndex(context)) }),
                raise({ type: 'PAGE_CHANGED' }),
              ],
            },
          },
          states: {
            page: {
              initial: 'shown',
              on: {
                FADE_OUT_ENDED: { guard: 'cutShort', actions: 'blockNext' },
              },
              states: {
                shown: {
                  entry: 'startFade',
                  on: {
                    ADVANCE: 'fadingOut',
                    PAGE_CHANGED: { target: 'shown', reenter: true },
                  },
                },
                fadingOut: {
                  entry: 'startFade',
                  on: {
                    ADVANCE: { target: 'fadingOut', reenter: true },
                    // A new fade stops the fade-out still running, which then ends as cut short.
                    PAGE_CHANGED: 'shown',
                    FADE_OUT_ENDED: [
                      { guard: 'completesTheFadeOut', actions: ['liftNextBlock', raise({ type: 'NEXT_STEP' })] },
                      { guard: 'cutShort', actions: 'blockNext' },
                    ],
                  },
                },
              },
            },
            skip: {
              initial: 'unlocking',
              on: {
                // Locked at once by a press; an unlock still pending is dropped.
                ADVANCE: '.locked',
              },
              states: {
                locked: { on: { PAGE_CHANGED: 'unlocking' } },
                unlocking: {
                  after: { SKIP_UNLOCK: 'unlocked' },
                  // Only the latest scheduled unlock counts.
                  on: { PAGE_CHANGED: { target: 'unlocking', reenter: true } },
                },
                unlocked: {
                  on: { SKIP_PRESSED: { actions: [raise({ type: 'ADVANCE' }), raise({ type: 'JUMP_LATER' })] } },
                },
              },
            },
            jump: {
              initial: 'none',
              states: {
                none: { on: { JUMP_LATER: 'pending' } },
                // The jump to the last page comes whether or not the fade-out has ended by then.
                pending: { after: { SKIP_JUMP: { target: 'none', actions: raise({ type: 'SKIP' }) } } },
              },
            },
          },
        },
        finish: { type: 'final', entry: 'finishCorporateOnboarding' },
      },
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

/** The corporate step a snapshot is in, or null outside the corporate onboarding. */
export function corporateStepOf(value: unknown): CorporateStep | null {
  if (typeof value !== 'object' || value === null) return null;
  const step = (value as { corporateOnboarding?: unknown }).corporateOnboarding;
  if (typeof step === 'string') return step as CorporateStep;
  return typeof step === 'object' && step !== null && 'intro' in step ? 'intro' : null;
}

/** The fade and Skip's lock while the pages are shown, or null when they are not. */
export function introStateOf(value: unknown): IntroState | null {
  if (corporateStepOf(value) !== 'intro') return null;
  return (value as { corporateOnboarding: { intro: IntroState } }).corporateOnboarding.intro;
}
