/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor } from 'xstate';

import { getDataSync, removeItemValue, storageKeys } from '@/services/store';

import { MEMBER_TOKEN, freshActors, pathOf, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import { generalStepOf, lessonSteps, onboardingMachine, type LessonStep } from './onboardingMachine';

const rec = recordingServer();
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => rec.server.close());
beforeEach(() => {
  rec.reset();
  freshActors();
  storeSession();
});

const flags = () => ({
  onboardingViewed: getDataSync(storageKeys.onboardingViewed, 'boolean'),
  shouldOpenSundial: getDataSync(storageKeys.shouldOpenSundial, 'boolean'),
});

function startedAt(step: LessonStep) {
  const actor = createActor(onboardingMachine).start();
  actor.send({ type: 'RENDER', isAEnrollmentLink: false });
  for (const passed of lessonSteps.slice(0, lessonSteps.indexOf(step))) {
    expect(generalStepOf(actor.getSnapshot().value)).toBe(passed);
    actor.send({ type: 'NEXT' });
  }
  expect(generalStepOf(actor.getSnapshot().value)).toBe(step);
  return actor;
}

const settled = () => new Promise((done) => setTimeout(done, 30));

/** The finish call leaves unawaited: wait (up to two seconds) until the backend has seen one. */
async function requestSeen(): Promise<void> {
  for (let waited = 0; rec.requests.length === 0; waited += 10) {
    if (waited > 2000) throw new Error('no request reached the backend');
    await new Promise((done) => setTimeout(done, 10));
  }
}

describe('Onboarding', () => {
  it('waits in idle for RENDER; lessons and skips before it change nothing', () => {
    const actor = createActor(onboardingMachine).start();
    actor.send({ type: 'NEXT' });
    actor.send({ type: 'SKIP' });
    expect(actor.getSnapshot().value).toBe('idle');
    actor.send({ type: 'RENDER' });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeDown' });
  });

  it('takes only the first RENDER: a later one neither restarts the lessons nor leaves them', () => {
    const actor = startedAt('swipeLeft');
    actor.send({ type: 'RENDER', isAEnrollmentLink: false });
    actor.send({ type: 'RENDER', isAEnrollmentLink: true });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeLeft' });
  });

  it('writes nothing and tells the backend nothing before the lessons end', async () => {
    startedAt('swipeRight');
    await settled();
    expect(flags()).toEqual({ onboardingViewed: undefined, shouldOpenSundial: undefined });
    expect(rec.requests).toEqual([]);
  });

  it.each([
    ['NEXT from the last lesson', 'swipeRight', 'NEXT'],
    ...lessonSteps.map((step) => [`SKIP from ${step}`, step, 'SKIP'] as const),
  ] as const)('%s ends the lessons: both flags stored, one finish call without a body', async (_, step, type) => {
    const actor = startedAt(step);
    actor.send({ type });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });

    await requestSeen();
    const call = rec.single();
    expect(call.method).toBe('POST');
    expect(pathOf(call)).toBe('/data/finish/onboarding/');
    expect(call.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(call.body).toEqual({ kind: 'none' });

    // The last lesson has no way on of its own: the ready view ends the first run.
    actor.send({ type: 'NEXT' });
    actor.send({ type: 'SKIP' });
    await settled();
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    expect(rec.requests).toHaveLength(1);
  });

  it.each([
    ['the backend refuses the finish', () => rec.answerWith(() => HttpResponse.json({ error: 'no' }, { status: 500 }))],
    ['the finish never reaches the backend', () => rec.answerWith(() => HttpResponse.error())],
  ])('goes on with the flags stored when %s', async (_, breakIt) => {
    breakIt();
    const actor = startedAt('swipeDown');
    actor.send({ type: 'SKIP' });
    await requestSeen();
    await settled();
    expect(actor.getSnapshot().status).toBe('active');
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });
  });

  it('without a stored session still stores both flags and asks nothing', async () => {
    removeItemValue(storageKeys.userToken);
    const actor = startedAt('swipeDown');
    actor.send({ type: 'SKIP' });
    await settled();
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });
    expect(rec.requests).toEqual([]);
  });
});
