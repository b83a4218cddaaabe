/** @jest-environment node */
import { HttpResponse } from 'msw';
import { createActor, waitFor } from 'xstate';

import {
  answersByPath,
  freshActors,
  MEMBER_TOKEN,
  pathOf,
  settle,
  storeSession,
  TIMEOUT,
} from '../../../../jest/actors';
import { recordNetworkAlerts } from '../../../../jest/alerts';
import { recordingServer, type RecordedRequest } from '../../../../jest/msw';

import { UserDataActor } from '@/services/actors';
import { storageKeys, storeDataSync } from '@/services/store';

import { PHOTO_UPLOADED_MS, profileMachine, type ProfileFormValues } from './profileMachine';

/**
 * One recorder serves the whole suite: it answers the requests and keeps them in `requests` for
 * the assertions. Tests that never call answerWith rely on its default answers, under which a save
 * or an upload succeeds.
 */
const rec = recordingServer();

// With 'error', a request that no handler covers fails instead of reaching the real network.
beforeAll(() => rec.server.listen({ onUnhandledRequest: 'error' }));
// Online is the starting point of each test; the offline cases turn the flag off themselves after
// signing in.
beforeEach(() => {
  freshActors();
  storeDataSync(storageKeys.isConnected, true);
});
afterEach(() => rec.reset());
afterAll(() => rec.server.close());

/**
 * The two members differ in is_corporate, which decides whether a save carries secondary_email.
 */
const dana = { id: 101, email: 'dana@example.com', is_corporate: false, first_name: 'Dana' };
const jordan = { id: 102, email: 'jordan@acme.example', is_corporate: true, first_name: 'Jordan' };

/**
 * The overrides are spread last, so a test states only the fields it is about. There is no
 * secondaryEmail by default. The phone holds a space and dashes on purpose: '+1 555-010-0101' has
 * to be sent as '+15550100101'.
 */
const form = (values: Partial<ProfileFormValues> = {}): ProfileFormValues => ({
  FirstName: 'Dana',
  LastName: 'Rivera',
  Email: 'dana@example.com',
  PhoneNumber: '+1 555-010-0101',
  Birthday: '04-12-1990',
  Location: 'IL',
  ...values,
});

/** Signs the member in as start-up would: the stored session, then the record read back. */
async function signedIn(member: Record<string, unknown>) {
  // The session must be stored before RESET, since the reset makes the actor read the stored copy
  // again. Waiting for 'waiting' keeps a test from starting while that read is still running.
  storeSession(member);
  UserDataActor.send({ type: 'RESET' });
  await settle(UserDataActor, 'waiting');
}

/**
 * Replaces the machine's two outward actions with mocks, so navigation and the points reload can
 * be counted without a screen. The caller stops the actor.
 */
function start(goBack = jest.fn(), updatePoints = jest.fn()) {
  const actor = createActor(profileMachine.provide({ actions: { goBack, updatePoints } })).start();
  return { actor, goBack, updatePoints };
}

/**
 * Takes the route of an edited form, then waits for the save to end in whatever state follows. It
 * does not assert that state, so the same helper serves success, failure and the offline return to
 * the form.
 */
async function save(actor: ReturnType<typeof start>['actor'], values: ProfileFormValues) {
  actor.send({ type: 'FORM_CHANGE' });
  actor.send({ type: 'SEND_CHANGES', ...values });
  // Events are handled synchronously, so the state can be checked right after the send, before any
  // answer can arrive.
  expect(actor.getSnapshot().value).toBe('sendingChanges');
  await waitFor(actor, (s) => !s.matches('sendingChanges'), TIMEOUT);
}

/**
 * Leaves out the GET that fetches the record again, so index 0 is the save or the upload itself.
 * It is a function because the list grows during a test.
 */
const puts = () => rec.requests.filter((r) => r.method === 'PUT');
const jsonOf = (request: RecordedRequest) =>
  request.body.kind === 'json' ? (request.body.value as Record<string, unknown>) : undefined;

describe('the profile save', () => {
  // Each row gives a title, the member, the form values and the exact body expected. The first row
  // fills in a secondary address for a member who is not corporate, and it must be absent from the
  // body; for a corporate member an empty one is sent as null instead.
  it.each([
    [
      'a member: phone digits only, no secondary address',
      dana,
      form({ secondaryEmail: 'ignored@example.com' }),
      {
        first_name: 'Dana',
        last_name: 'Rivera',
        mobile_number: '+15550100101',
        birthday: '04-12-1990',
        location: 'IL',
      },
    ],
    [
      'a member with the optional fields emptied: nulls',
      dana,
      form({ PhoneNumber: '', Birthday: '', Location: '' }),
      { first_name: 'Dana', last_name: 'Rivera', mobile_number: null, birthday: null, location: null },
    ],
    [
      'a corporate member: the secondary address last',
      jordan,
      form({ secondaryEmail: 'jordan@home.example' }),
      {
        first_name: 'Dana',
        last_name: 'Rivera',
        mobile_number: '+15550100101',
        birthday: '04-12-1990',
        location: 'IL',
        secondary_email: 'jordan@home.example',
      },
    ],
    [
      'a corporate member without a secondary address: null',
      jordan,
      form({ secondaryEmail: '' }),
      {
        first_name: 'Dana',
        last_name: 'Rivera',
        mobile_number: '+15550100101',
        birthday: '04-12-1990',
        location: 'IL',
        secondary_email: null,
      },
    ],
  ])('%s', async (_case, member, values, body) => {
    await signedIn(member);
    // The same path serves the PUT and the GET that follows, so the answer is the member with the
    // saved fields merged in.
    rec.answerWith(answersByPath({ [`/data/api/users/${member.id}/`]: { ...member, ...body } }));
    const { actor } = start();
    await save(actor, values);
    expect(actor.getSnapshot().value).toBe('success');

    const [request] = puts();
    // The closing $ matters: without it the picture's path, which continues with update_image/,
    // would match too.
    expect(request?.url).toMatch(new RegExp(`/data/api/users/${member.id}/$`));
    expect(request?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    const sent = jsonOf(request!);
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys set to undefined. Comparing the key lists checks both, so
    // secondary_email has to come last.
    expect(Object.keys(sent ?? {})).toEqual(Object.keys(body));
    // The record is fetched again after the save.
    await waitFor(UserDataActor, (s) => !s.matches('fetching'), TIMEOUT);
    // The new fetch must have begun by the time the save succeeds: an actor that is not in
    // 'fetching' ends the wait above at once, and the GET would then be missing here.
    expect(rec.requests.map((r) => `${r.method} ${pathOf(r)}`)).toContain(
      `GET /data/api/users/${member.id}/`,
    );
    actor.stop();
  });

  it('names the stored member, never the id 0 of a record that has not loaded', async () => {
    // Stores the session without signedIn's RESET, so the two sources disagree: the store names
    // member 101 while the actor's record says 0. The URL shows which one the save uses.
    storeSession(dana);
    // The actor still holds its starting record (id 0).
    UserDataActor.send({ type: 'MERGE_USER_DATA', data: { id: 0 } });
    const { actor } = start();
    await save(actor, form());
    expect(puts()[0]?.url).toMatch(/\/data\/api\/users\/101\/$/);
    actor.stop();
  });

  it('without a stored member id sends nothing and shows the error text', async () => {
    await signedIn(dana);
    // Cleared after signing in, so the actor still holds Dana's record. The save must not fall
    // back on that record's id.
    storeDataSync(storageKeys.userId, '');
    const { actor } = start();
    await save(actor, form());
    // Counts requests of every method, so neither a PUT nor a new fetch of the record may go out.
    expect(rec.requests).toHaveLength(0);
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().context.backendError).toBe(
      'We have some problems with your request, please try again later.',
    );
    // Closing the alert returns to the edited form rather than `loaded`, because save() reported
    // an edit first; the member's input can be sent again.
    actor.send({ type: 'CANCEL' });
    expect(actor.getSnapshot().value).toBe('formChanged');
    actor.stop();
  });

  // The third column is the text the alert shows. The backend's message is used when the body has
  // both error: true and a message; without a message the generic text stands in, whatever the
  // status.
  it.each([
    ['the backend’s message', { status: 400, body: { error: true, message: 'Phone already used' } }, 'Phone already used'],
    ['a refusal without a message', { status: 400, body: { error: true } }, 'We have some problems with your request, please try again later.'],
    ['a server error without a body', { status: 500, body: {} }, 'We have some problems with your request, please try again later.'],
  ])('a refused save: %s', async (_case, answer, text) => {
    await signedIn(dana);
    rec.answerWith(answersByPath({ '/data/api/users/101/': answer }));
    const { actor } = start();
    await save(actor, form());
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().context.backendError).toBe(text);
    actor.stop();
  });

  // Both cases run with the stored flag still true from beforeEach. The first has a message but no
  // error field, so 'Raw server text' must not reach the member. The second is a request that
  // fails without any response.
  it.each([
    ['a body with a message but no error', () => HttpResponse.json({ message: 'Raw server text' }, { status: 400 })],
    ['no answer at all while online', () => HttpResponse.error()],
  ])('%s: the generic text in the screen’s alert, no connection dialog', async (_case, answer) => {
    await signedIn(dana);
    // Recording starts before the save and is stopped at the end of the test, so the count covers
    // this save's dialogs.
    const network = recordNetworkAlerts();
    rec.answerWith(answer);
    const { actor } = start();
    await save(actor, form());
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().context.backendError).toBe(
      'We have some problems with your request, please try again later.',
    );
    expect(network.alerts).toHaveLength(0);
    network.stop();
    actor.stop();
  });

  it('offline (the stored flag is not true as it fails): the connection dialog, and back to the edited form', async () => {
    await signedIn(dana);
    // Turned off after signing in and before the save, because the flag is what separates this
    // case from the same network error while online.
    storeDataSync(storageKeys.isConnected, false);
    const network = recordNetworkAlerts();
    rec.answerWith(() => HttpResponse.error());
    const { actor } = start();
    await save(actor, form());
    // There is no failure state here, so no CANCEL is needed: the connection dialog takes the
    // place of the screen's own alert.
    expect(actor.getSnapshot().value).toBe('formChanged');
    expect(network.alerts).toHaveLength(1);
    network.stop();
    actor.stop();
  });

  // The extra events are sent in the same turn as the save, so all three meet the machine in
  // sendingChanges. The second save carries the name 'Other', which lets the body show that the
  // first one was sent and not replaced.
  it('takes one save at a time and ignores edits, back and the picture while it runs', async () => {
    await signedIn(dana);
    const { actor, goBack } = start();
    actor.send({ type: 'FORM_CHANGE' });
    actor.send({ type: 'SEND_CHANGES', ...form() });
    for (const event of [
      { type: 'SEND_CHANGES', ...form({ FirstName: 'Other' }) },
      { type: 'GO_BACK' },
      { type: 'GO_IMAGE_OPTIONS' },
    ] as const) {
      actor.send(event);
    }
    await waitFor(actor, (s) => s.matches('success'), TIMEOUT);
    // Checked after the save has finished, so a second save that had been queued rather than
    // dropped would be more likely to show.
    expect(puts()).toHaveLength(1);
    expect(jsonOf(puts()[0]!)?.first_name).toBe('Dana');
    expect(goBack).not.toHaveBeenCalled();
    actor.stop();
  });
});

describe('the picture upload', () => {
  // Goes through the image options state as the screen does, then waits for the upload to end.
  // Success and failure both end the wait, so the caller asserts which one came.
  const upload = async (actor: ReturnType<typeof start>['actor']) => {
    actor.send({ type: 'GO_IMAGE_OPTIONS' });
    actor.send({ type: 'UPLOAD_PHOTO', base64: 'aGVsbG8=' });
    expect(actor.getSnapshot().value).toBe('uploadingPhoto');
    await waitFor(actor, (s) => !s.matches('uploadingPhoto'), TIMEOUT);
  };

  // The last column is how often updatePoints must run. An answer of 0 points counts as no points,
  // just like an answer without the field.
  it.each([
    ['earning points: the points reload', { title: 'Nice!', subtitle: 'You won', points: 25 }, 1],
    ['without points: they do not', { title: 'Nice!', subtitle: 'Saved' }, 0],
    ['with 0 points: they do not', { points: 0 }, 0],
  ])('%s', async (_case, answer, pointReloads) => {
    await signedIn(dana);
    // The upload and the record have separate paths, so the PUT gets the texts and points while
    // the later GET gets the member.
    rec.answerWith(answersByPath({ '/data/api/users/101/update_image/': answer, '/data/api/users/101/': dana }));
    const { actor, updatePoints } = start();
    await upload(actor);
    expect(actor.getSnapshot().value).toBe('photoUploaded');
    // The answer is kept as it came, without defaults. For { points: 0 } there is no title or
    // subtitle in the context, and the screen falls back to its own copy.
    expect(actor.getSnapshot().context.profileImageUpdatedTexts).toEqual(answer);
    expect(updatePoints).toHaveBeenCalledTimes(pointReloads);

    const [request] = puts();
    expect(request?.url).toMatch(/\/data\/api\/users\/101\/update_image\/$/);
    expect(request?.headers.authorization).toBe(`Token ${MEMBER_TOKEN}`);
    expect(request?.headers['content-type']).toBe('application/json');
    // The picture goes out as JSON with a single field, holding the same string that the
    // UPLOAD_PHOTO event carried.
    expect(jsonOf(request!)).toEqual({ image: 'aGVsbG8=' });
    // The record (with its new picture) is fetched again.
    await waitFor(UserDataActor, (s) => !s.matches('fetching'), TIMEOUT);
    expect(rec.requests.map((r) => `${r.method} ${pathOf(r)}`)).toContain('GET /data/api/users/101/');
    actor.stop();
  });

  // `edited` decides whether FORM_CHANGE is sent before the upload, and `after` is the state
  // expected once the panel closes. The machine has to remember the edit across the sheet, the
  // upload and the panel.
  it.each([
    ['without edits, back to the untouched form', false, 'loaded'],
    ['after edits, back to the edited form', true, 'formChanged'],
  ])('the panel stays 3500 ms, then %s', async (_case, edited, after) => {
    await signedIn(dana);
    rec.answerWith(answersByPath({ '/data/api/users/101/update_image/': { points: 25 } }));
    const { actor } = start();
    if (edited) actor.send({ type: 'FORM_CHANGE' });
    // The fake clock goes in before the upload starts, so the panel's delay is scheduled on it.
    // nextTick, setImmediate and queueMicrotask stay real because the mocked request needs them to
    // complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      actor.send({ type: 'GO_IMAGE_OPTIONS' });
      actor.send({ type: 'UPLOAD_PHOTO', base64: 'aGVsbG8=' });
      await waitFor(actor, (s) => s.matches('photoUploaded'), TIMEOUT);
      // Checks the edge from both sides: after 3499 ms the panel still shows, and 1 ms later it
      // has closed.
      jest.advanceTimersByTime(PHOTO_UPLOADED_MS - 1);
      expect(actor.getSnapshot().value).toBe('photoUploaded');
      jest.advanceTimersByTime(1);
      expect(actor.getSnapshot().value).toBe(after);
    } finally {
      // In a finally block so that a failed assertion cannot leave the fake clock in place, where
      // later tests would wait on timers that never fire.
      jest.useRealTimers();
    }
    actor.stop();
  });

  it('a failed upload tells its own failure, not the text of an earlier failed save', async () => {
    await signedIn(dana);
    // The two paths refuse in different ways: the save with a message of its own, the upload with
    // an empty body. A text left over from the save would therefore be visible after the upload.
    rec.answerWith(
      answersByPath({
        '/data/api/users/101/': { status: 400, body: { error: true, message: 'Save refused' } },
        '/data/api/users/101/update_image/': { status: 500, body: {} },
      }),
    );
    const { actor } = start();
    await save(actor, form());
    expect(actor.getSnapshot().context.backendError).toBe('Save refused');
    // The failure state has to be left first; from the edited form the photo sheet can be opened
    // again.
    actor.send({ type: 'CANCEL' });
    await upload(actor);
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().context.backendError).toBe(
      'We have some problems with your request, please try again later.',
    );
    actor.send({ type: 'CANCEL' });
    // The edit reported by save() still counts after two failures, so closing the second alert
    // leads to the edited form.
    expect(actor.getSnapshot().value).toBe('formChanged');
    actor.stop();
  });

  it('offline: the ordinary failure alert with the generic text, no connection dialog; Close goes back', async () => {
    await signedIn(dana);
    // The same conditions as the offline save, but a different outcome: the upload ends in
    // `failure` with the generic text, and the connection dialog is left to the save.
    storeDataSync(storageKeys.isConnected, false);
    const network = recordNetworkAlerts();
    rec.answerWith(() => HttpResponse.error());
    const { actor } = start();
    await upload(actor);
    expect(actor.getSnapshot().value).toBe('failure');
    expect(actor.getSnapshot().context.backendError).toBe(
      'We have some problems with your request, please try again later.',
    );
    expect(network.alerts).toHaveLength(0);
    actor.send({ type: 'CANCEL' });
    // No FORM_CHANGE was sent in this test, so closing the alert returns to the untouched form.
    expect(actor.getSnapshot().value).toBe('loaded');
    network.stop();
    actor.stop();
  });

  it('back does nothing while the upload runs', async () => {
    await signedIn(dana);
    const { actor, goBack } = start();
    actor.send({ type: 'GO_IMAGE_OPTIONS' });
    actor.send({ type: 'UPLOAD_PHOTO', base64: 'aGVsbG8=' });
    // Sent in the same turn as the upload, while the machine is in uploadingPhoto, where back has
    // no effect.
    actor.send({ type: 'GO_BACK' });
    expect(goBack).not.toHaveBeenCalled();
    // Lets the upload finish before the actor stops, which also shows that the ignored event did
    // not interrupt it.
    await waitFor(actor, (s) => s.matches('photoUploaded'), TIMEOUT);
    actor.stop();
  });
});

describe('the photo sheet and back', () => {
  it.each([
    ['untouched form', false, 'loaded'],
    ['edited form', true, 'formChanged'],
  ])('dismissing the sheet returns to the %s', async (_case, edited, after) => {
    // No sign-in is needed: this path sends no request and reads nothing from the record.
    const { actor } = start();
    if (edited) actor.send({ type: 'FORM_CHANGE' });
    actor.send({ type: 'GO_IMAGE_OPTIONS' });
    expect(actor.getSnapshot().value).toBe('imageOptions');
    // A save sent while the sheet is open is ignored; the state stays imageOptions and only CANCEL
    // leads back to the form.
    actor.send({ type: 'SEND_CHANGES', ...form() });
    expect(actor.getSnapshot().value).toBe('imageOptions');
    actor.send({ type: 'CANCEL' });
    expect(actor.getSnapshot().value).toBe(after);
    actor.stop();
  });

  it('back leaves at once from the untouched and the edited form', () => {
    // One actor covers both states. The first GO_BACK calls the action but does not stop the
    // machine, so it still takes FORM_CHANGE, and the second GO_BACK comes from the edited form:
    // two calls in all.
    const { actor, goBack } = start();
    actor.send({ type: 'GO_BACK' });
    actor.send({ type: 'FORM_CHANGE' });
    actor.send({ type: 'GO_BACK' });
    expect(goBack).toHaveBeenCalledTimes(2);
    actor.stop();
  });
});
