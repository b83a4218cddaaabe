/*
 * Tests one permission page on its own, with a fake permission service behind it and a mock in
 * place of `respond`. When the status found is already decided, the page must answer with no
 * press; otherwise a test waits for the loader to go and then presses an option. The fake state is
 * shared by the whole file and put back before each test, so a test sets the status it needs
 * before it renders. The mocked request calls show whether the system was asked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { permissions } from '@/platform/permissions';
import type { PlatformPermissionResult } from '@/platform/permissions/types';

import { permissionState } from '../../../../jest/fakes/permissions';

import { NOTIFICATIONS, PermissionView } from './PermissionView';
import { permissionTexts } from './texts';

const LOCATION = 'ios.permission.LOCATION_WHEN_IN_USE';

// A notification status of "denied" makes the page ask, and so does the location check with no
// result set, so a test that sets nothing gets the prompt. The calls are cleared because the tests
// count them.
beforeEach(() => {
  permissionState.results = {};
  permissionState.notifications = { status: 'denied', settings: {} };
  jest.clearAllMocks();
});

/**
 * Renders the page with the texts that belong to its permission and returns the mock that receives
 * the answer.
 */
function renderPage(permission: string) {
  const respond = jest.fn();
  const texts = permission === NOTIFICATIONS ? permissionTexts.notifications : permissionTexts.location;
  render(
    <PermissionView
      testID="page"
      title={texts.title}
      subtitle={texts.subtitle}
      options={texts.options}
      permission={permission}
      respond={respond}
    />,
  );
  return respond;
}

/** Lets what the presses and answers so far started run its course (no timer is involved). */
const settle = () => act(async () => {});

/** The page has read its status and shows its prompt without the loader. */
async function promptShown() {
  // The loader is visible only while the page's machine is `idle`. A press made earlier would be
  // dropped, since both options act only in `waiting`.
  await waitFor(() => expect(screen.queryByTestId('loader')).not.toBeOnTheScreen());
}

/**
 * Adds up both kinds of request, so 0 means that no dialog was asked for, whichever permission the
 * page has.
 */
const systemAsked = () =>
  jest.mocked(permissions.request).mock.calls.length + jest.mocked(permissions.requestNotifications).mock.calls.length;

/**
 * The fake keeps the notification status apart from the results it holds by permission id.
 */
function setStatus(permission: string, status: PlatformPermissionResult) {
  if (permission === NOTIFICATIONS) permissionState.notifications = { status, settings: {} };
  else permissionState.results[permission] = status;
}

describe('a permission page answers by itself', () => {
  it.each([
    [LOCATION, 'granted', 'GRANTED'],
    [LOCATION, 'blocked', 'BLOCKED'],
    // The device has no such facility: a refusal, not a page that waits for ever.
    [LOCATION, 'unavailable', 'DENIED'],
    // A limited grant reads as "REQUESTING" and moves on as a refusal.
    [LOCATION, 'limited', 'DENIED'],
    [NOTIFICATIONS, 'granted', 'GRANTED'],
    [NOTIFICATIONS, 'blocked', 'BLOCKED'],
    [NOTIFICATIONS, 'limited', 'BLOCKED'],
    [NOTIFICATIONS, 'unavailable', 'DENIED'],
  ] as const)('%s found %s answers %s once, without asking the system', async (permission, status, answer) => {
    setStatus(permission, status);
    const respond = renderPage(permission);
    await waitFor(() => expect(respond).toHaveBeenCalledWith(answer));
    // Gives a second answer the time to turn up; without this the count of one could pass too
    // early.
    await settle();
    expect(respond).toHaveBeenCalledTimes(1);
    expect(systemAsked()).toBe(0);
  });

  it.each([LOCATION, NOTIFICATIONS])('%s whose status check fails answers DENIED', async (permission) => {
    const check = permission === NOTIFICATIONS ? permissions.checkNotifications : permissions.check;
    // The page turns the rejection into "FAILED", which falls to the default case of
    // `answerForStatus` and so becomes DENIED.
    jest.mocked(check).mockRejectedValueOnce(new Error('no permission service'));
    const respond = renderPage(permission);
    await waitFor(() => expect(respond).toHaveBeenCalledWith('DENIED'));
    expect(systemAsked()).toBe(0);
  });

  it('covers the page with the loader until the status is known', async () => {
    let release: (value: PlatformPermissionResult) => void = () => undefined;
    // The check stays open until the test calls `release`, which is set as soon as the page makes
    // the call.
    jest.mocked(permissions.check).mockImplementationOnce(() => new Promise((done) => (release = done)));
    const respond = renderPage(LOCATION);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Presses under the loader do nothing.
    fireEvent.press(screen.getByTestId('page-prompt-left'));
    fireEvent.press(screen.getByTestId('page-prompt-right'));
    await settle();
    expect(respond).not.toHaveBeenCalled();
    expect(systemAsked()).toBe(0);

    // "denied" is the status for which the page has no answer of its own, so it moves from `idle`
    // to `waiting` and the loader goes.
    await act(async () => release('denied'));
    await promptShown();
    expect(respond).not.toHaveBeenCalled();
  });
});

describe('a permission page that asks', () => {
  it.each([LOCATION, NOTIFICATIONS])('%s: the left option answers DENIED without a system dialog', async (permission) => {
    const respond = renderPage(permission);
    await promptShown();
    // Declining answers within the press itself, so the mock can be checked without waiting.
    fireEvent.press(screen.getByTestId('page-prompt-left'));
    expect(respond).toHaveBeenCalledWith('DENIED');
    await settle();
    expect(systemAsked()).toBe(0);
  });

  // A "limited" result of the request is passed on as LIMITED, whereas the same status found by
  // the location check ends as DENIED.
  it.each([
    ['granted', 'GRANTED'],
    ['blocked', 'BLOCKED'],
    ['denied', 'DENIED'],
    ['limited', 'LIMITED'],
  ] as const)('the right option asks the system; its %s answers %s', async (result, answer) => {
    const respond = renderPage(LOCATION);
    await promptShown();
    jest.mocked(permissions.request).mockResolvedValueOnce(result);
    fireEvent.press(screen.getByTestId('page-prompt-right'));
    await waitFor(() => expect(respond).toHaveBeenCalledWith(answer));
    expect(permissions.request).toHaveBeenCalledWith(LOCATION);
  });

  it('asks for notifications with the five options, in order', async () => {
    const respond = renderPage(NOTIFICATIONS);
    await promptShown();
    // Changed only once the prompt is up: a granted status at the first check would have answered
    // without any press.
    permissionState.notifications = { status: 'granted', settings: {} };
    fireEvent.press(screen.getByTestId('page-prompt-right'));
    await waitFor(() => expect(respond).toHaveBeenCalledWith('GRANTED'));
    expect(permissions.requestNotifications).toHaveBeenCalledWith([
      'alert',
      'sound',
      'badge',
      'lockScreen',
      'notificationCenter',
    ]);
  });

  it('a request that fails answers DENIED rather than holding the page', async () => {
    const respond = renderPage(LOCATION);
    await promptShown();
    jest.mocked(permissions.request).mockRejectedValueOnce(new Error('dialog failed'));
    fireEvent.press(screen.getByTestId('page-prompt-right'));
    await waitFor(() => expect(respond).toHaveBeenCalledWith('DENIED'));
  });

  // The last column is how often the system is asked. It also gives the answer expected: 1 ends as
  // GRANTED, 0 as DENIED.
  it.each([
    ['right, right', ['right', 'right'], 1],
    ['right, then left while the system asks', ['right', 'left'], 1],
    ['left, left', ['left', 'left'], 0],
    ['left, then right', ['left', 'right'], 0],
  ] as const)('a double press (%s) answers once', async (_, presses, asked) => {
    let release: (value: PlatformPermissionResult) => void = () => undefined;
    // Holding the request open makes the second press fall while the first is still being handled.
    jest.mocked(permissions.request).mockImplementation(() => new Promise((done) => (release = done)));
    const respond = renderPage(LOCATION);
    await promptShown();
    presses.forEach((side) => fireEvent.press(screen.getByTestId(`page-prompt-${side}`)));
    // In the cases that begin with left no request was made, so `release` is still the empty
    // function and this call does nothing.
    await act(async () => release('granted'));
    await waitFor(() => expect(respond).toHaveBeenCalled());
    await settle();
    expect(respond).toHaveBeenCalledTimes(1);
    expect(respond).toHaveBeenCalledWith(asked ? 'GRANTED' : 'DENIED');
    expect(permissions.request).toHaveBeenCalledTimes(asked);
  });

  it('shows the page’s texts', async () => {
    renderPage(LOCATION);
    await promptShown();
    expect(screen.getByText(permissionTexts.location.title)).toBeOnTheScreen();
    expect(screen.getByText('Don’t Allow')).toBeOnTheScreen();
    expect(screen.getByText('Allow')).toBeOnTheScreen();
  });
});
