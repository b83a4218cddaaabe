/*
 * Runs the onboarding scene inside a navigation stack with the app's own actors and store,
 * replacing just two backend calls. Each case opens the scene, moves simulated time past the fades
 * and locks, then checks the screen together with what was stored, sent or navigated to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UserDataActor } from '@/services/actors';
import { finishOnboarding, getProfileData } from '@/services/api';
import { NavigatorActor } from '@/services/navigator';
import { getDataSync, storageKeys } from '@/services/store';

import { freshActors, settle, storeSession } from '../../../../jest/actors';
import { renderStack } from '../../../../jest/screens';
import { OnboardingScene } from './OnboardingScene';

// Spreading the real module keeps its other exports working. getProfileData gets no default
// answer, so a case that needs a fetch supplies its own.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getProfileData: jest.fn(),
  finishOnboarding: jest.fn(() => Promise.resolve({ status: 200, data: {} })),
}));

beforeEach(async () => {
  freshActors();
  storeSession();
  // This wait comes before the fake timers are installed, so real time can still pass during it.
  await settle(UserDataActor, 'waiting');
  jest.clearAllMocks();
  // Logging out first gives the navigator the same starting point whatever state the previous case
  // left it in.
  NavigatorActor.send({ type: 'LOGGING_OUT' });
  NavigatorActor.send({ type: 'LOGGING_IN_PARTIAL' });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  NavigatorActor.send({ type: 'LOGGING_OUT' });
});

/**
 * The async variant also lets pending promises settle between timers, which the scene's awaited
 * calls need.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openScene() {
  renderStack([{ name: 'Onboarding', component: OnboardingScene }]);
  await advance(0);
}

describe('the onboarding scene', () => {
  it('waits for a fetch of the member record under way before the lessons show', async () => {
    let answer: (value: unknown) => void = () => undefined;
    jest.mocked(getProfileData).mockImplementation(() => new Promise((done) => (answer = done)) as never);
    // Sent before the scene opens, so the fetch is already under way at the first render and
    // RENDER is held back.
    UserDataActor.send({ type: 'FECTH_USER_DATA' });
    await openScene();
    expect(screen.getByTestId('onboarding')).toBeOnTheScreen();
    expect(screen.queryByTestId('general-onboarding')).toBeNull();

    await act(async () => answer({ status: 200, data: { id: 101 } }));
    expect(screen.getByTestId('general-onboarding')).toBeOnTheScreen();
  });

  it('Next through the four lessons ends on the ready view, the first run stored as seen and told once', async () => {
    await openScene();
    for (const step of ['swipeDown', 'swipeUp', 'swipeLeft', 'swipeRight']) {
      fireEvent.press(screen.getByTestId(`lesson-bar-${step}-next`));
      // Each card takes 300 ms to leave; after that the next lesson's bar is pressed.
      await advance(300);
      expect(screen.queryByTestId(`lesson-${step}`)).toBeNull();
    }
    await advance(1300);
    expect(screen.queryByTestId('lesson-stack')).toBeNull();
    expect(screen.getByTestId('onboarding-ready')).toBeOnTheScreen();
    expect(getDataSync(storageKeys.onboardingViewed, 'boolean')).toBe(true);
    expect(getDataSync(storageKeys.shouldOpenSundial, 'boolean')).toBe(true);
    // Comparing the whole call list checks the token and also that finishing was reported once.
    expect(jest.mocked(finishOnboarding).mock.calls).toEqual([['demo-session-token-101']]);

    fireEvent.press(screen.getByTestId('ready-brand-button'));
    expect(NavigatorActor.getSnapshot().value).toBe('logged');
  });

  it('Skip, once unlocked, goes from the first lesson straight to the ready view', async () => {
    await openScene();
    // Skip is locked for the first 5000 ms of a lesson, so an earlier press would do nothing.
    await advance(5000);
    fireEvent.press(screen.getByTestId('lesson-bar-swipeDown-skip'));
    await advance(300);
    expect(screen.queryByTestId('lesson-stack')).toBeNull();
    expect(screen.getByTestId('onboarding-ready')).toBeOnTheScreen();
    expect(finishOnboarding).toHaveBeenCalledTimes(1);
  });
});
