/*
 * Drives the coffee machine screen from the scanned code to the farewell, with the real navigation
 * events and store but faked requests, toasts, camera and permissions. The helpers build on each
 * other: one opens the screen above Home, the next scans a machine link to reach the drink grid,
 * another picks a drink from that grid. Time is faked, so a test moves through fades and delays by
 * passing exact milliseconds, and those numbers are part of what is checked. Analytics events are
 * compared as whole lists, which also catches an event sent twice.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dimensions } from '@/components/theme';
import { ApiError, getCoffeeMachineInfo, makeCoffeeMachineDrink, NoAnswerError } from '@/services/api';
import { appEvents } from '@/services/events';
import { navigate, navigationRef } from '@/services/navigation';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';
import { showToast } from '@/services/toast';

import { MEMBER_TOKEN, storeSession } from '../../../../jest/actors';
import { analytics, trackedEvents } from '../../../../jest/fakes/analytics';
import { fakeCamera } from '../../../../jest/fakes/camera';
import { permissionState } from '../../../../jest/fakes/permissions';
import { currentRoute, passTime, renderStack, stackNames } from '../../../../jest/screens';

import { CoffeeMachine } from './CoffeeMachine';

// Just the three requests are replaced. The rest of the module stays real, so the `ApiError` and
// `NoAnswerError` thrown below are the same classes the screen imports.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  getCoffeeMachineInfo: jest.fn(),
  getCoffeeBeverageInfo: jest.fn(),
  makeCoffeeMachineDrink: jest.fn(),
}));

// Toasts are recorded instead of shown; the tests read them back through `warnings`.
jest.mock('@/services/toast', () => ({
  ...jest.requireActual('@/services/toast'),
  showToast: jest.fn(),
}));

const info = jest.mocked(getCoffeeMachineInfo);
const toasts = jest.mocked(showToast);
/**
 * Reduces each toast call to its two texts. The second is read only for the type 'toast', and is
 * undefined for another type.
 */
const warnings = () => toasts.mock.calls.map(([params]) => [params.text1, params.type === 'toast' ? params.text2 : undefined]);
const NOT_MACHINE = ['This is not a coffee machine code', 'Scan the QR code next to the coffee machine.'];
const make = jest.mocked(makeCoffeeMachineDrink);

const v = (uuid: string, name: string, available: boolean) => ({ uuid, name, available });
/**
 * Each drink stands for a case: Espresso has coffee options that are all unavailable, Latte has
 * both kinds available, Cortado has only milk that is unavailable, and Hot Water and Tea have no
 * options, so they go straight to the cup. The odd count leaves the last row of the grid half
 * filled. Changing an entry changes what several tests prove.
 */
const drinks = [
  { uuid: 'd-esp', name: 'Espresso', icon: 'https://cdn.test/esp.svg', coffee_options: [v('c-reg', 'Regular', false), v('c-dec', 'Decaf', false)] },
  {
    uuid: 'd-latte',
    name: 'Latte',
    icon: 'https://cdn.test/latte.svg',
    coffee_options: [v('c-reg', 'Regular', true)],
    milk_options: [v('m-whole', 'Whole milk', true), v('m-oat', 'Oat milk', true)],
  },
  { uuid: 'd-cort', name: 'Cortado', icon: '', milk_options: [v('m-whole', 'Whole milk', false)] },
  { uuid: 'd-hot', name: 'Hot Water', icon: 'javascript:alert(1)' },
  { uuid: 'd-tea', name: 'Tea', icon: '' },
];
const MENU = { uuid: 'machine-1', options: drinks };
/**
 * The usual drink is one without extras, hence the empty option ids; "Next" can then lead directly
 * to the cup.
 */
const USUAL = { ...MENU, usual: { option: 'd-hot', milk_extra_option: '', coffee_extra_option: '' } };
const MACHINE_LINK = 'brevando://coffee-machine/acme-lobby';

/**
 * The cast to `never` lets one helper serve mocks with different answer types.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data } as never);
/**
 * Rejects as the service does for an answered request, with the body in `data`; its
 * `result_message` is the text the alert shows.
 */
const refused = (data: unknown) => Promise.reject(new ApiError('refused', { status: 409, data }));


/**
 * Home lies under the screen so that leaving has somewhere to land, and it must be mounted before
 * `navigate` is called. The last step passes no time but lets pending work finish.
 */
async function openScreen(params: Record<string, unknown> = {}) {
  renderStack([{ name: 'Home' }, { name: 'CoffeeMachine', component: CoffeeMachine }]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('CoffeeMachine', params));
  await screen.findByTestId('coffee-machine');
  await passTime(0);
}

/**
 * Codes given in one call arrive as one camera report, while separate calls are separate reports;
 * several tests depend on that difference. `void` drops the return value so that `act` gets a
 * synchronous callback.
 */
const scan = (...codes: { kind: 'PRODUCT' | 'TEXT' | 'URL'; value: string }[]) =>
  act(() => void fakeCamera.scan(...codes));

/**
 * The 400 ms cover the answer and the fade to the next step.
 */
async function toGrid() {
  await openScreen();
  scan({ kind: 'URL', value: MACHINE_LINK });
  await passTime(400);
  expect(screen.getByTestId('drink-picker')).toBeOnTheScreen();
}

/**
 * A tapped drink stays marked for 1000 ms before the next step starts, and 400 ms more let the
 * fade end. The new step is therefore already 400 ms old when this returns.
 */
async function pickDrink(uuid: string) {
  fireEvent.press(screen.getByTestId(`drink-item-${uuid}`));
  await passTime(1000 + 400);
}

/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The store is emptied before the session is stored, otherwise the token would be lost.
// `clearAllMocks` forgets calls but keeps implementations, so the default answers are set again
// here; without that, a test that makes every order fail would spoil the next one. The analytics
// list is a plain array, which is why it is emptied by hand.
beforeEach(() => {
  jest.useFakeTimers();
  ClearAllValues();
  storeSession();
  storeDataSync(storageKeys.isConnected, true);
  jest.clearAllMocks();
  analytics.calls.length = 0;
  permissionState.results = { 'ios.permission.CAMERA': 'granted' };
  info.mockImplementation(() => ok(MENU));
  make.mockImplementation(() => ok({}));
});
afterEach(() => jest.useRealTimers());

describe('CoffeeMachine: the camera step', () => {
  it('opens on the camera with the overlay’s copies and reports the opening once', async () => {
    await openScreen();
    expect(screen.getByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByText('Scan the QR code next to the coffee machine')).toBeOnTheScreen();
    expect(fakeCamera.isMounted()).toBe(true);
    expect(info).not.toHaveBeenCalled();
    expect(trackedEvents()).toEqual(['Opened Coffee']);
  });

  // The answer is held back in `answer`, so the loader can be seen while the request is open. The
  // id has already left the route params by then, and the single call at the end shows it was not
  // asked for twice.
  it('asks for a link’s machine id at once, clears it, and dims the camera until the menu arrives', async () => {
    let answer: (value: unknown) => void = () => undefined;
    info.mockImplementation(() => new Promise((done) => (answer = done)) as never);
    await openScreen({ coffeeMachineId: 'acme-lobby' });
    expect(info).toHaveBeenCalledWith('acme-lobby', MEMBER_TOKEN);
    expect((currentRoute().params as { coffeeMachineId?: string }).coffeeMachineId).toBeUndefined();
    expect(screen.getByTestId('loader-dimmed-coffeeMachine')).toBeOnTheScreen();
    await act(async () => answer({ status: 200, data: MENU }));
    await passTime(400);
    expect(screen.getByTestId('drink-picker')).toBeOnTheScreen();
    // The camera has gone with its step.
    expect(fakeCamera.isMounted()).toBe(false);
    expect(info).toHaveBeenCalledTimes(1);
  });

  // Neither of the first two reports holds one of the app's links, so nothing is asked. In the
  // third, the first of two links wins. A scanned link is sent whole, whereas an id from the route
  // params is sent as it came.
  it('sends only the app’s own links; two in one report ask for the first', async () => {
    await openScreen();
    scan({ kind: 'PRODUCT', value: '012345678905' }, { kind: 'URL', value: 'https://evil.test/coffee-machine/1' });
    scan({ kind: 'TEXT', value: 'acme-lobby' });
    await passTime(0);
    expect(info).not.toHaveBeenCalled();
    expect(screen.queryByTestId('coffee-machine-failure')).toBeNull();

    scan({ kind: 'URL', value: MACHINE_LINK }, { kind: 'URL', value: 'brevando://coffee-machine/other' });
    await passTime(400);
    expect(info.mock.calls).toEqual([[MACHINE_LINK, MEMBER_TOKEN]]);
  });

  it.each([
    ['a word', { kind: 'TEXT' as const, value: 'espresso' }],
    ['2,000 characters', { kind: 'TEXT' as const, value: 'x'.repeat(2000) }],
    ['unicode', { kind: 'TEXT' as const, value: 'カフェ☕️ machine ñ' }],
    ['another site’s link', { kind: 'URL' as const, value: 'https://evil.test/coffee-machine/1' }],
    ['a product barcode', { kind: 'PRODUCT' as const, value: '012345678905' }],
  ])('%s is said not to be a coffee machine code, and asks nothing', async (_, code) => {
    await openScreen();
    scan(code);
    await passTime(0);
    expect(warnings()).toEqual([NOT_MACHINE]);
    expect(info).not.toHaveBeenCalled();
    expect(fakeCamera.isMounted()).toBe(true);
  });

  // The repeat is judged by the code's value: "espresso" twice gives one warning, "latte" at once
  // gives a second, and "latte" again after 3000 ms gives a third. A different code need not wait.
  it('the same wrong code held before the camera is said once while the warning shows, and again after', async () => {
    await openScreen();
    scan({ kind: 'TEXT', value: 'espresso' });
    scan({ kind: 'TEXT', value: 'espresso' });
    expect(warnings()).toHaveLength(1);
    scan({ kind: 'TEXT', value: 'latte' });
    expect(warnings()).toHaveLength(2);
    await passTime(3000);
    scan({ kind: 'TEXT', value: 'latte' });
    expect(warnings()).toHaveLength(3);
  });

  // A machine link decides the whole report, even when a wrong code comes before it in the list.
  it('a machine’s own link is asked for without a warning, also beside another code', async () => {
    await openScreen();
    scan({ kind: 'TEXT', value: 'espresso' }, { kind: 'URL', value: MACHINE_LINK });
    await passTime(400);
    expect(warnings()).toEqual([]);
    expect(info.mock.calls).toEqual([[MACHINE_LINK, MEMBER_TOKEN]]);
  });

  // Only the first request is refused; the second falls back to the default menu. Scanning the
  // very same link again shows that a failed code is not remembered as already read once the alert
  // is closed.
  it('a refused code shows the alert; "Close" lets the camera read again', async () => {
    info.mockImplementationOnce(() => refused({ result_message: 'Unknown machine' }));
    await openScreen();
    scan({ kind: 'URL', value: MACHINE_LINK });
    await passTime(400);
    const alert = screen.getByTestId('coffee-machine-failure');
    expect(within(alert).getByText('Unknown machine')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('Close'));
    await passTime(400);
    scan({ kind: 'URL', value: MACHINE_LINK });
    await passTime(400);
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('drink-picker')).toBeOnTheScreen();
  });

  // The two waits enclose the delay: nothing at 400 ms, the alert at 600 ms. Declining leaves the
  // screen and counts as abandoning it.
  it('with the camera blocked the permission alert opens after 500 ms, also with a machine id, and leaves', async () => {
    permissionState.results = { 'ios.permission.CAMERA': 'blocked' };
    await openScreen({ coffeeMachineId: 'acme-lobby' });
    await passTime(400);
    expect(screen.queryByTestId('coffee-machine-permission')).toBeNull();
    await passTime(200);
    const alert = screen.getByTestId('coffee-machine-permission');
    fireEvent.press(within(alert).getByText('No Thanks'));
    await passTime(400);
    expect(stackNames()).toEqual(['Home']);
    expect(trackedEvents()).toEqual(['Opened Coffee', 'Abandoned Coffee']);
  });

  it('asks the permission again when the camera reports it may not be used', async () => {
    await openScreen();
    // Listening starts after the screen is open, so only checks caused by the camera's report are
    // collected. The listener is removed before the assertion, so a failure leaves none behind for
    // later tests.
    const checks: unknown[] = [];
    const sub = appEvents.on('statusCamera', (payload) => checks.push(payload));
    // Awaited: the permission alert checks the permission again.
    await act(async () => fakeCamera.status('NOT_AUTHORIZED'));
    sub.remove();
    expect(checks).toEqual([undefined]);
  });
});

describe('CoffeeMachine: drinks and variants', () => {
  // Positions 0, 2 and 4 are the left column and carry the 4vw gutter; 1 and 3 have none. Hot
  // Water's `javascript:` address ends up as an empty icon address.
  it('lays five drinks out two a row, with the gutter on the left column', async () => {
    await toGrid();
    const gutter = drinks.map((d) => StyleSheet.flatten(screen.getByTestId(`drink-item-${d.uuid}`).props.style).marginRight);
    const four = dimensions('4vw');
    expect(gutter).toEqual([four, 0, four, 0, four]);
    // Only web addresses are loaded as icons.
    expect(screen.getByTestId('drink-icon-d-esp').props.accessibilityLabel).toBe('https://cdn.test/esp.svg');
    expect(screen.getByTestId('drink-icon-d-hot').props.accessibilityLabel).toBe('');
  });

  // The second tap comes 500 ms after the first and restarts the wait: 1400 ms later the variants
  // shown are Latte's, not Espresso's. Within a group one choice replaces the other, and going
  // back keeps the drink marked.
  it('keeps a tapped drink marked, moves the mark to a second tap, and opens its variants', async () => {
    await toGrid();
    fireEvent.press(screen.getByTestId('drink-item-d-esp'));
    expect(screen.getByTestId('drink-item-d-esp-check')).toBeOnTheScreen();
    await passTime(500);
    fireEvent.press(screen.getByTestId('drink-item-d-latte'));
    expect(screen.queryByTestId('drink-item-d-esp-check')).toBeNull();
    expect(screen.getByTestId('drink-item-d-latte-check')).toBeOnTheScreen();
    await passTime(1400);
    const step = screen.getByTestId('variant-picker');
    expect(within(step).getByText('Latte')).toBeOnTheScreen();
    // Coffee first, both with their defaults marked.
    expect(screen.getByTestId('variant-c-reg-mark-dot')).toBeOnTheScreen();
    expect(screen.getByTestId('variant-m-whole-mark-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('variant-m-oat'));
    expect(screen.getByTestId('variant-m-oat-mark-dot')).toBeOnTheScreen();
    expect(screen.queryByTestId('variant-m-whole-mark-dot')).toBeNull();

    fireEvent.press(screen.getByText('Back'));
    await passTime(400);
    expect(screen.getByTestId('drink-item-d-latte-check')).toBeOnTheScreen();
  });

  // Availability is treated differently by kind. Cortado's only milk is unavailable, which blocks
  // the step, while Espresso's two coffees are both unavailable and yet nothing is greyed or
  // disabled.
  it('milk that cannot be made is greyed and "Next" disabled; coffee alone keeps "Next" and its rows', async () => {
    await toGrid();
    await pickDrink('d-cort');
    expect(within(screen.getByTestId('variant-m-whole')).getByText('Not available at the moment')).toBeOnTheScreen();
    expect(isDisabled('variant-m-whole')).toBe(true);
    expect(isDisabled('variant-next')).toBe(true);

    fireEvent.press(screen.getByText('Back'));
    await passTime(400);
    await pickDrink('d-esp');
    expect(screen.queryByText('Not available at the moment')).toBeNull();
    expect(isDisabled('variant-c-dec')).toBe(false);
    expect(isDisabled('variant-next')).toBe(false);
  });
});

describe('CoffeeMachine: the cup and the order', () => {
  // The delay is checked to the millisecond: 400 from the fade plus 2599 makes 2999, still
  // disabled, and one more enables the button.
  it('keeps "Get it!" disabled for 3000 ms, orders under the loader and ends on the farewell', async () => {
    await toGrid();
    await pickDrink('d-tea');
    expect(screen.getByText('Get it!')).toBeOnTheScreen();
    expect(isDisabled('place-cup-order')).toBe(true);
    // 400 ms of the step have passed with the fade.
    await passTime(2599);
    expect(isDisabled('place-cup-order')).toBe(true);
    await passTime(1);
    expect(isDisabled('place-cup-order')).toBe(false);
    fireEvent.press(screen.getByTestId('place-cup-order'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await passTime(800);
    // The body is compared as a string, so the order of its keys counts. A drink without options
    // sends no extra fields at all.
    expect(make).toHaveBeenCalledWith(MEMBER_TOKEN, '{"machine_uuid":"machine-1","option":"d-tea"}');
    await passTime(400);
    expect(screen.getByText('Enjoy!')).toBeOnTheScreen();
    expect(screen.getByText('Have a Brevando Day')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('enjoy-close'));
    await passTime(400);
    expect(stackNames()).toEqual(['Home']);
    // A completed order is not an abandonment, so closing the farewell adds no event.
    expect(trackedEvents()).toEqual(['Opened Coffee']);
  });

  // The cup can be reached by two ways, and Cancel must remember which. From the usual step it
  // returns there, as "Pick a new drink" can be pressed; from the grid it returns to the grid. The
  // label depends on the drink being the usual one, not on the way taken.
  it('reads "Get it Again!" for the usual drink, also picked from the grid; Cancel goes back where it came from', async () => {
    info.mockImplementation(() => ok(USUAL));
    await openScreen();
    scan({ kind: 'URL', value: MACHINE_LINK });
    await passTime(400);
    expect(screen.getByText('The Usual?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Next'));
    await passTime(400);
    expect(screen.getByText('Get it Again!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await passTime(400);
    fireEvent.press(screen.getByText('Pick a new drink'));
    await passTime(400);
    expect(screen.getByTestId('drink-item-d-hot-check')).toBeOnTheScreen();
    await pickDrink('d-hot');
    expect(screen.getByText('Get it Again!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await passTime(400);
    expect(screen.getByTestId('drink-picker')).toBeOnTheScreen();
  });

  // No time passes after "Close", so the button's 3000 ms delay is not run a second time after a
  // refusal.
  it('a busy machine’s refusal shows its message; "Close" enables the button at once', async () => {
    make.mockImplementationOnce(() => refused({ result_message: 'The machine is busy' }));
    await toGrid();
    await pickDrink('d-tea');
    await passTime(3000);
    fireEvent.press(screen.getByTestId('place-cup-order'));
    await passTime(800);
    const alert = screen.getByTestId('coffee-machine-failure');
    expect(within(alert).getByText('The machine is busy')).toBeOnTheScreen();
    fireEvent.press(within(alert).getByText('Close'));
    await passTime(0);
    expect(isDisabled('place-cup-order')).toBe(false);
  });

  // With no answer the drink may already be in the making, so a resend must be the member's
  // choice: 30 seconds with the alert open send nothing. "Order again" sends the same arguments
  // once, and a second silence opens the alert anew, which is why it is looked up again.
  it('an order without an answer asks first; "Order again" sends it once, "Close" leaves', async () => {
    make.mockImplementation(() => Promise.reject(new NoAnswerError('timeout')));
    await toGrid();
    await pickDrink('d-tea');
    await passTime(3000);
    fireEvent.press(screen.getByTestId('place-cup-order'));
    await passTime(800);
    let alert = screen.getByTestId('coffee-machine-unanswered');
    expect(within(alert).getByText('Your first order may have gone through. Check the machine before you order again.')).toBeOnTheScreen();
    await passTime(30000);
    expect(make).toHaveBeenCalledTimes(1);
    fireEvent.press(within(alert).getByText('Order again'));
    await passTime(0);
    expect(make).toHaveBeenCalledTimes(2);
    expect(make.mock.calls[1]).toEqual(make.mock.calls[0]);
    alert = screen.getByTestId('coffee-machine-unanswered');
    fireEvent.press(within(alert).getByText('Close'));
    await passTime(400);
    expect(stackNames()).toEqual(['Home']);
    expect(make).toHaveBeenCalledTimes(2);
    expect(trackedEvents()).toEqual(['Opened Coffee', 'Abandoned Coffee']);
  });

  // Leaves by navigation instead of a button, so the report cannot depend on a press handler.
  it('leaving from the drink grid reports one abandonment', async () => {
    await toGrid();
    act(() => navigationRef.goBack());
    await passTime(400);
    expect(stackNames()).toEqual(['Home']);
    expect(trackedEvents()).toEqual(['Opened Coffee', 'Abandoned Coffee']);
  });
});
