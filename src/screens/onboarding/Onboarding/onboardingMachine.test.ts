/** @jest-environment node */
import { waitFor as waitUntil } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { createActor, fromPromise, waitFor, type Actor, type AnyStateMachine } from 'xstate';

import { getDataSync, removeItemValue, storageKeys } from '@/services/store';

import { MEMBER_TOKEN, TIMEOUT, answersByPath, freshActors, pathOf, storeSession } from '../../../../jest/actors';
import { recordingServer } from '../../../../jest/msw';

import {
  SKIP_JUMP_MS,
  SKIP_UNLOCK_MS,
  corporateStepOf,
  generalStepOf,
  introStateOf,
  isCorporateUser,
  lessonSteps,
  onboardingMachine,
  type LessonStep,
} from './onboardingMachine';
import { pageView, type CorporateSteps } from '../CorporateOnboarding/pages';

const rec = recordingServer();
// A request without a handler raises an error instead of going out to the network, so an
// unexpected call cannot go unnoticed.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => rec.server.close());
// Each case begins with a stored session. Cases about a missing token or member record remove that
// item themselves, after this hook has run.
beforeEach(() => {
  rec.reset();
  freshActors();
  storeSession();
});

// A corporate page holds Skip's lock on a real 5 s timer: each test stops
// what it started, so no delay outlives it.
const running: { stop(): void }[] = [];
/**
 * Actors should be started through this helper: it registers them in running, which is what gets
 * them stopped after the test.
 */
function started<T extends AnyStateMachine>(machine: T): Actor<T> {
  const actor = createActor(machine).start();
  running.push(actor);
  return actor;
}
// splice(0) empties the list while returning its entries, so no actor is stopped again after a
// later test.
afterEach(() => running.splice(0).forEach((actor) => actor.stop()));

/**
 * A flag that was never written reads as undefined, which lets the cases tell "not stored" from a
 * stored false.
 */
const flags = () => ({
  onboardingViewed: getDataSync(storageKeys.onboardingViewed, 'boolean'),
  shouldOpenSundial: getDataSync(storageKeys.shouldOpenSundial, 'boolean'),
});

function startedAt(step: LessonStep) {
  const actor = started(onboardingMachine);
  actor.send({ type: 'RENDER', isAEnrollmentLink: false });
  // Sends one NEXT for each lesson before the wanted one: swipeLeft has index 2, so two are sent,
  // and swipeDown needs none. Checking the step before each NEXT makes a wrong order fail where it
  // happens.
  for (const passed of lessonSteps.slice(0, lessonSteps.indexOf(step))) {
    expect(generalStepOf(actor.getSnapshot().value)).toBe(passed);
    actor.send({ type: 'NEXT' });
  }
  expect(generalStepOf(actor.getSnapshot().value)).toBe(step);
  return actor;
}

/** The finish call leaves unawaited: wait (up to two seconds) until the backend has seen one. */
const requestSeen = () => waitUntil(() => expect(rec.requests.length).toBeGreaterThan(0), { timeout: 2000 });

describe('Onboarding', () => {
  it('waits in idle for RENDER; lessons and skips before it change nothing', () => {
    const actor = started(onboardingMachine);
    // Idle has no transition for these events, so they are dropped and not queued; the RENDER
    // below still starts at the first lesson.
    actor.send({ type: 'NEXT' });
    actor.send({ type: 'SKIP' });
    expect(actor.getSnapshot().value).toBe('idle');
    actor.send({ type: 'RENDER' });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeDown' });
  });

  it('takes only the first RENDER: a later one neither restarts the lessons nor leaves them', () => {
    const actor = startedAt('swipeLeft');
    actor.send({ type: 'RENDER', isAEnrollmentLink: false });
    // The link flag would select the corporate onboarding if this event were taken, so an
    // unchanged value shows that it was ignored.
    actor.send({ type: 'RENDER', isAEnrollmentLink: true });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeLeft' });
  });

  it('writes nothing and tells the backend nothing before the lessons end', async () => {
    startedAt('swipeRight');
    await rec.answered();
    expect(flags()).toEqual({ onboardingViewed: undefined, shouldOpenSundial: undefined });
    expect(rec.requests).toEqual([]);
  });

  // Five cases: NEXT from the last lesson, and SKIP from each of the four.
  it.each([
    ['NEXT from the last lesson', 'swipeRight', 'NEXT'],
    ...lessonSteps.map((step) => [`SKIP from ${step}`, step, 'SKIP'] as const),
  ] as const)('%s ends the lessons: both flags stored, one finish call without a body', async (_, step, type) => {
    const actor = startedAt(step);
    actor.send({ type });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    // Checked right after the event, with no wait between, so the flags must be stored without
    // depending on the backend's answer.
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });

    await requestSeen();
    const call = rec.single();
    expect(call.method).toBe('POST');
    expect(pathOf(call)).toBe('/data/finish/onboarding/');
    expect(call.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    // The general finish carries no body, unlike the corporate one, which names the onboarding it
    // closes.
    expect(call.body).toEqual({ kind: 'none' });

    // The last lesson has no way on of its own: the ready view ends the first run.
    actor.send({ type: 'NEXT' });
    actor.send({ type: 'SKIP' });
    await rec.answered();
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    // Still one request after the extra NEXT and SKIP: swipeFinal must not run the finish again.
    expect(rec.requests).toHaveLength(1);
  });

  // The rows hold functions because the server is reset before each case; an answer installed
  // while the table is built would be lost.
  it.each([
    ['the backend refuses the finish', () => rec.answerWith(() => HttpResponse.json({ error: 'no' }, { status: 500 }))],
    ['the finish never reaches the backend', () => rec.answerWith(() => HttpResponse.error())],
  ])('goes on with the flags stored when %s', async (_, breakIt) => {
    breakIt();
    const actor = startedAt('swipeDown');
    actor.send({ type: 'SKIP' });
    await requestSeen();
    await rec.answered();
    // An error escaping from the finish call would end the actor, so its status is checked as well
    // as its state.
    expect(actor.getSnapshot().status).toBe('active');
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeFinal' });
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });
  });

  it('without a stored session still stores both flags and asks nothing', async () => {
    // Runs after the hook that stored the session, leaving a member record without a token.
    removeItemValue(storageKeys.userToken);
    const actor = startedAt('swipeDown');
    actor.send({ type: 'SKIP' });
    await rec.answered();
    expect(flags()).toEqual({ onboardingViewed: true, shouldOpenSundial: true });
    expect(rec.requests).toEqual([]);
  });
});

/**
 * Has all three flags the corporate test asks for; the table below switches off one at a time to
 * show that each is required.
 */
const corporateRecord = { id: 102, has_onboarding: true, show_corporate_onboarding: true, is_corporate: true };

/**
 * Four pages make 3 the last index, the number the walking and skipping cases count on.
 */
const fourPages = {
  id: 7,
  templates: [
    { template: 'work-welcome', main_text: 'Welcome' },
    { template: 'work-feature', main_text: 'Feature' },
    { template: 'credit-card', main_text: 'Card' },
    { template: 'work-congratulations', main_text: 'Done' },
  ],
};

/** A corporate onboarding with the backend answering `answer` to the page fetch. */
async function corporateAt(answer: unknown = fourPages) {
  // Both paths are answered because an onboarding without pages goes on to the finish call at
  // once.
  rec.answerWith(answersByPath({ '/data/onboarding/': answer, '/data/finish/onboarding/': {} }));
  const actor = started(onboardingMachine);
  actor.send({ type: 'RENDER', isAEnrollmentLink: true });
  // RENDER only reaches the corporate idle state; the page fetch needs this separate event.
  actor.send({ type: 'FETCH' });
  // Waits for loading to end, not for a particular result, so the same helper serves cases that
  // land on intro, finish or failure.
  await waitFor(actor, (s) => corporateStepOf(s.value) !== 'loading', TIMEOUT);
  return actor;
}

/**
 * The page fetch is recorded too, so finish calls are picked out by path before they are counted.
 */
const finishes = () => rec.requests.filter((r) => pathOf(r) === '/data/finish/onboarding/');

describe('the corporate test', () => {
  // The link alone is enough, even with no record stored. Without it, all three flags must be the
  // boolean true: the text 'true' does not count.
  it.each([
    ['all three flags', corporateRecord, false, true],
    ['has_onboarding false', { ...corporateRecord, has_onboarding: false }, false, false],
    ['show_corporate_onboarding false', { ...corporateRecord, show_corporate_onboarding: false }, false, false],
    ['is_corporate false', { ...corporateRecord, is_corporate: false }, false, false],
    ['flags as text, not true', { has_onboarding: 'true', show_corporate_onboarding: 'true', is_corporate: 'true' }, false, false],
    ['no flags, but an enrollment link', { id: 101 }, true, true],
    ['no stored record', null, false, false],
    ['no stored record, but an enrollment link', null, true, true],
  ] as const)('%s', (_, record, isAEnrollmentLink, corporate) => {
    if (record === null) removeItemValue(storageKeys.user);
    else storeSession(record as Record<string, unknown>);
    expect(isCorporateUser(isAEnrollmentLink)).toBe(corporate);
    const actor = started(onboardingMachine);
    actor.send({ type: 'RENDER', isAEnrollmentLink });
    // The two branches start differently: the corporate one waits in idle for FETCH, while the
    // general one shows its first lesson immediately.
    expect(actor.getSnapshot().value).toEqual(
      corporate ? { corporateOnboarding: 'idle' } : { generalOnboarding: 'swipeDown' },
    );
  });
});

describe('the corporate onboarding', () => {
  it('fetches once with the stored session and starts on the first page', async () => {
    const actor = await corporateAt();
    // A second FETCH after loading must be ignored; the request count below would otherwise be 2.
    actor.send({ type: 'FETCH' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
    expect(actor.getSnapshot().context).toMatchObject({ currentStep: 0, steps: { id: 7 } });
    // The strict comparison also rejects added keys set to undefined, which the looser match above
    // would let through.
    expect(actor.getSnapshot().context.steps).toStrictEqual(fourPages);
    const [call] = rec.requests;
    expect(rec.requests).toHaveLength(1);
    expect(call?.method).toBe('GET');
    expect(pathOf(call!)).toBe('/data/onboarding/');
    expect(call?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
  });

  it('NEXT_STEP walks the pages and on the last one finishes with the onboarding id', async () => {
    const actor = await corporateAt();
    // currentStep counts from 0, so three steps lead from page 0 to page 3, and the machine is
    // still in intro there. Only the fourth NEXT_STEP finishes.
    for (const step of [1, 2, 3]) {
      actor.send({ type: 'NEXT_STEP' });
      expect(actor.getSnapshot().context.currentStep).toBe(step);
      expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
    }
    // Reaching the last page must not finish anything yet; that takes one more step from it.
    expect(finishes()).toEqual([]);
    actor.send({ type: 'NEXT_STEP' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
    await requestSeenAt('/data/finish/onboarding/');
    const [call] = finishes();
    expect(call?.method).toBe('POST');
    expect(call?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(call?.body).toMatchObject({ kind: 'json', value: { onboarding_id: 7 } });

    // The scene then hands over to the general lessons (in the first run).
    actor.send({ type: 'FINISH_CORPORATE_ONBOARDING' });
    expect(actor.getSnapshot().value).toEqual({ generalOnboarding: 'swipeDown' });
    await rec.answered();
    // Moving on to the general lessons must not repeat the corporate finish, and the general one
    // is due only when those lessons end.
    expect(finishes()).toHaveLength(1);
  });

  it('SKIP lands on the last page and does not finish; its own NEXT_STEP does', async () => {
    const actor = await corporateAt();
    actor.send({ type: 'SKIP' });
    expect(actor.getSnapshot().context.currentStep).toBe(3);
    // Already on index 3, so a second SKIP has nowhere to go and must not turn into a finish.
    actor.send({ type: 'SKIP' });
    expect(actor.getSnapshot().context.currentStep).toBe(3);
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
    actor.send({ type: 'NEXT_STEP' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
  });

  // With no page to show there is no index to stand on, so all three shapes skip intro and go
  // directly to finish.
  it.each([
    ['an empty answer', ''],
    ['a record without pages', { id: 9 }],
    ['an empty page list', { id: 9, templates: [] }],
  ])('%s finishes at once', async (_, answer) => {
    const actor = await corporateAt(answer);
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
    await requestSeenAt('/data/finish/onboarding/');
  });

  it.each([
    ['the backend refuses', { status: 500, body: { error: 'down' } }],
    ['the answer is not an onboarding', ['not', 'a', 'record']],
  ])('%s: failure, and RETRY fetches again', async (_, answer) => {
    const actor = await corporateAt(answer);
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('failure');
    // Failure must hold against paging events: there are no pages to move through, and only RETRY
    // leads out.
    actor.send({ type: 'NEXT_STEP' });
    actor.send({ type: 'SKIP' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('failure');

    // Replaces the failing answer before retrying. The recorded requests are kept, so the count of
    // 2 below covers the failed fetch and the new one.
    rec.answerWith(answersByPath({ '/data/onboarding/': fourPages }));
    actor.send({ type: 'RETRY' });
    await waitFor(actor, (s) => corporateStepOf(s.value) === 'intro', TIMEOUT);
    expect(rec.requests.filter((r) => pathOf(r) === '/data/onboarding/')).toHaveLength(2);
  });

  it('holds the pages as the backend returned them: unknown fields and entries kept, nothing added', async () => {
    const answer = {
      id: 3,
      company: { name: 'Acme' },
      templates: [
        'junk',
        { template: 'work-feature', main_text: 5, layout: 'wide' },
        { template: 'work-congratulations', main_text: 'Done' },
      ],
    };
    // The server is given a copy, so a change made to the answered object could not also alter the
    // expected value.
    const actor = await corporateAt(structuredClone(answer));
    expect(actor.getSnapshot().context.steps).toStrictEqual(answer);
    // Every entry is a page: the last of the three finishes.
    actor.send({ type: 'NEXT_STEP' });
    // This second step reaches index 2, the last of three entries. The text entry 'junk' counts as
    // a page, so the third step finishes; dropping it would have finished one step sooner.
    actor.send({ type: 'NEXT_STEP' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
    actor.send({ type: 'NEXT_STEP' });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
    await requestSeenAt('/data/finish/onboarding/');
    expect(finishes()[0]?.body).toMatchObject({ value: { onboarding_id: 3 } });
  });

  // The machine keeps the raw entries, so this cleaning happens at display time: the number 5 is
  // not shown as text, and the option 'x', which is no record, is left out of the list.
  it('reads what a page shows beside it: text fields only when text, a page that is no record as empty', () => {
    expect(pageView('junk')).toEqual({});
    expect(pageView({ template: 'work-feature', main_text: 5, options: ['x', { icon: 'i', main_text: 7 }] })).toMatchObject({
      template: 'work-feature',
      main_text: undefined,
      options: [{ icon: 'i', main_text: undefined }],
    });
  });

  it('without a stored session asks nothing and finishes without a call', async () => {
    removeItemValue(storageKeys.userToken);
    // The helper still sends FETCH, but without a token even the page request must not go out, so
    // the request list below stays empty.
    const actor = await corporateAt();
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
    await rec.answered();
    expect(rec.requests).toEqual([]);
  });
});

/**
 * Looks for a path instead of a count, because the page fetch is already recorded and would
 * satisfy requestSeen. It may be declared below the cases that use it, since their bodies run only
 * after the whole module has been evaluated.
 */
const requestSeenAt = (path: string) =>
  waitUntil(() => expect(rec.requests.map(pathOf)).toContain(path), { timeout: 2000 });

describe('the corporate pages: fades, Skip\'s lock and its jump', () => {
  // The pages come at once; the finish call is not part of these cases.
  const withPages = onboardingMachine.provide({
    actors: { getCorporateOnboarding: fromPromise<CorporateSteps>(async () => fourPages) },
    actions: { finishCorporateOnboarding: () => undefined },
  });

  // Runs after the file's outer hooks, so the actors and session are set up before time is faked.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function onFirstPage() {
    const actor = started(withPages);
    actor.send({ type: 'RENDER', isAEnrollmentLink: true });
    actor.send({ type: 'FETCH' });
    // Lets the page promise resolve without moving the clock, so the unlock delay begins at 0 in
    // every case.
    await jest.advanceTimersByTimeAsync(0);
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
    return actor;
  }
  // Flattens the snapshot into one object: the page and Skip states run side by side, and the rest
  // comes from context. It reads the actor on each call, so a result kept in a variable does not
  // follow later events.
  const view = (actor: Awaited<ReturnType<typeof onFirstPage>>) => {
    const { value, context } = actor.getSnapshot();
    return { ...introStateOf(value), step: context.currentStep, nextBlocked: context.nextBlocked, round: context.fadeRound };
  };
  /** The screen's report of the latest fade-out. */
  const fadeOutEnds = (actor: Awaited<ReturnType<typeof onFirstPage>>, finished: boolean, round = view(actor).round) =>
    actor.send({ type: 'FADE_OUT_ENDED', round, finished });

  it('fades the first page in and unlocks Skip 5000 ms later, not before', async () => {
    const actor = await onFirstPage();
    expect(view(actor)).toMatchObject({ page: 'shown', skip: 'unlocking', step: 0, round: 1, nextBlocked: false });
    jest.advanceTimersByTime(SKIP_UNLOCK_MS - 1);
    expect(view(actor).skip).toBe('unlocking');
    jest.advanceTimersByTime(1);
    expect(view(actor).skip).toBe('unlocked');
  });

  it('Next fades out and locks Skip at once, dropping its pending unlock; the completed fade-out brings the next page', async () => {
    const actor = await onFirstPage();
    // At 4000 ms the first unlock is 1000 ms away. The full 5000 ms waited after ADVANCE would run
    // past it, so a Skip that is still locked proves the pending unlock was dropped.
    jest.advanceTimersByTime(4000);
    actor.send({ type: 'ADVANCE' });
    expect(view(actor)).toMatchObject({ page: 'fadingOut', skip: 'locked', step: 0, round: 2 });
    jest.advanceTimersByTime(SKIP_UNLOCK_MS);
    expect(view(actor).skip).toBe('locked');

    fadeOutEnds(actor, true);
    // The round counts fades in both directions: 1 for the first fade-in, 2 for the fade-out, 3
    // for the next page's fade-in.
    expect(view(actor)).toMatchObject({ page: 'shown', skip: 'unlocking', step: 1, round: 3, nextBlocked: false });
    jest.advanceTimersByTime(SKIP_UNLOCK_MS);
    expect(view(actor).skip).toBe('unlocked');
  });

  it('two quick Nexts advance one page: the cut-short fade-out blocks Next and sends nothing, the latest one moves on', async () => {
    const actor = await onFirstPage();
    actor.send({ type: 'ADVANCE' });
    // Kept before the second ADVANCE starts a newer round, so the older fade-out can still be
    // reported by its own number.
    const first = view(actor).round;
    actor.send({ type: 'ADVANCE' });
    fadeOutEnds(actor, false, first);
    expect(view(actor)).toMatchObject({ page: 'fadingOut', step: 0, nextBlocked: true });
    // A late report of the older fade-out does not move the pages.
    fadeOutEnds(actor, true, first);
    expect(view(actor).step).toBe(0);
    // Without an explicit round the helper uses the latest one, so this completed report is the
    // one that turns the page.
    fadeOutEnds(actor, true);
    expect(view(actor)).toMatchObject({ page: 'shown', step: 1, nextBlocked: false });
  });

  it('Skip is refused while locked; unlocked, it fades out and jumps to the last page 500 ms after the press', async () => {
    const actor = await onFirstPage();
    // Still inside the lock, so neither the page nor the fade round may change.
    actor.send({ type: 'SKIP_PRESSED' });
    expect(view(actor)).toMatchObject({ page: 'shown', step: 0, round: 1 });

    jest.advanceTimersByTime(SKIP_UNLOCK_MS);
    actor.send({ type: 'SKIP_PRESSED' });
    expect(view(actor)).toMatchObject({ page: 'fadingOut', skip: 'locked', step: 0 });
    // Saved because the jump starts a fade-in with a new round, and the report below belongs to
    // this older one.
    const fadeOut = view(actor).round;
    jest.advanceTimersByTime(SKIP_JUMP_MS - 1);
    expect(view(actor).step).toBe(0);
    jest.advanceTimersByTime(1);
    // The jump's fade-in cuts the fade-out short: no NEXT_STEP, straight to the last page.
    expect(view(actor)).toMatchObject({ page: 'shown', skip: 'unlocking', step: 3 });
    fadeOutEnds(actor, false, fadeOut);
    // A cut-short report blocks Next even when it comes from an older round; the round decides
    // only whether a completed one may turn the page.
    expect(view(actor)).toMatchObject({ step: 3, nextBlocked: true });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
  });

  it('a fade-out that ends before the jump brings the next page first; the jump still lands on the last page', async () => {
    const actor = await onFirstPage();
    jest.advanceTimersByTime(SKIP_UNLOCK_MS);
    actor.send({ type: 'SKIP_PRESSED' });
    // At 490 ms the completed fade-out moves from page 0 to page 1. The jump stays pending, and 10
    // ms later it goes to page 3 instead of finishing.
    jest.advanceTimersByTime(SKIP_JUMP_MS - 10);
    fadeOutEnds(actor, true);
    expect(view(actor)).toMatchObject({ page: 'shown', skip: 'unlocking', step: 1 });
    jest.advanceTimersByTime(10);
    expect(view(actor)).toMatchObject({ page: 'shown', step: 3 });
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('intro');
  });

  it('a page change while Skip is unlocked leaves it unlocked', async () => {
    const actor = await onFirstPage();
    jest.advanceTimersByTime(SKIP_UNLOCK_MS);
    // NEXT_STEP turns the page directly, without the fade-out that ADVANCE starts, so nothing
    // locks Skip and the round rises by only one.
    actor.send({ type: 'NEXT_STEP' });
    expect(view(actor)).toMatchObject({ page: 'shown', skip: 'unlocked', step: 1, round: 2 });
  });

  it('a completed fade-out on the last page finishes', async () => {
    const actor = await onFirstPage();
    // SKIP puts the machine on the last page, index 3, so the completed fade-out has no next page
    // to bring in and finishes.
    actor.send({ type: 'SKIP' });
    actor.send({ type: 'ADVANCE' });
    fadeOutEnds(actor, true);
    expect(corporateStepOf(actor.getSnapshot().value)).toBe('finish');
  });
});
