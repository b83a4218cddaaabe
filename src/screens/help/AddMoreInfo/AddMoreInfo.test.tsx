/*
 * Runs the AddMoreInfo screen on a real navigation stack above Home and Help, with the ticket
 * request mocked and the two file pickers replaced by fakes. The tests follow one path: route
 * parameters decide what the form shows, the member adds text and files, and Send turns them into
 * form parts or an alert. `open` switches to fake timers, so `passTime` alone moves the picker
 * delay and the return to Home. Picks have to be queued before that time passes, and alerts are
 * read from the app's event channel, not from the drawn screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MEMBER_TOKEN, freshActors, storeSession } from '../../../../jest/actors';
import { documentPickRequests, pickedDocumentFixture, queueDocumentPick, resetDocumentPicker } from '../../../../jest/fakes/documentPicker';
import { imagePickRequests, queueImagePick, failedImagePick, resetImagePicker, pickedImageFixture } from '../../../../jest/fakes/imagePicker';
import { currentRoute, passTime, renderStack, stackNames, typeInto } from '../../../../jest/screens';

import { colors } from '@/components/theme';
import type { Purchase } from '@/services/actors';
import { ApiError, TimedOutError, sendZendeskTicket, type Form } from '@/services/api';
import { appEvents, type AppEvents } from '@/services/events';
import { navigate } from '@/services/navigation';

import type { HelpProductRow } from '../shared/helpFlow';
import { AddMoreInfo } from './AddMoreInfo';
import { TIMED_OUT_MESSAGE } from './AddMoreInfoMachine';

// Jest hoists this call above the imports, so the screen gets the mock too. Only the ticket
// request is replaced; the rest stays real, because the failure cases build genuine `ApiError` and
// `TimedOutError` objects for the screen to tell apart.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  sendZendeskTicket: jest.fn(),
}));

const ticketSent = jest.mocked(sendZendeskTicket);

/**
 * The ids come back as text in the ticket's `category` part: 1 as '1' here, 2 as '2' for the
 * account category.
 */
const purchaseCategory = { id: 1, name: 'A purchase', description: 'Something went wrong', needs_select_purchase: true };
const accountCategory = { id: 2, name: 'My account', description: 'Sign-in', needs_select_purchase: false };
/**
 * The id is what the ticket test expects as `ref_id` '900', and the store name is what the
 * purchase card is recognised by.
 */
const vending: Purchase = {
  id: 900,
  date: '03/14/2025',
  time: '12:30 PM',
  store_name: 'Vending 2F',
  cart: [],
  payment_methods: [],
  total_amount: '3.24',
  total_tax: '0.24',
  is_vm: true,
};
/**
 * Quantity 2 lies strictly between 0 and the maximum of 3, so a stepper that reacted to a press
 * would visibly change it.
 */
const row = (id: string, name: string, checked: boolean): HelpProductRow => ({
  id,
  amount: '1.75',
  is_free: false,
  name,
  max_quantity: 3,
  quantity: 2,
  refunded: false,
  is_checked: checked,
});

/**
 * The listener reads this variable when an alert arrives, so replacing the array before each test
 * is enough to start empty.
 */
let alerts: AppEvents['openAlert'][] = [];
/**
 * Starts as a no-op so that the clean-up can call it even when no subscription was made.
 */
let stopAlerts: () => void = () => undefined;

/**
 * Fake timers go in before rendering, so that timers the screen starts are under the test's
 * control. Home is awaited before navigating, and Help is visited on the way, which gives the
 * stack Home, Help, AddMoreInfo that the going-back tests compare against.
 */
async function open(params: Record<string, unknown> | undefined) {
  jest.useFakeTimers();
  renderStack([{ name: 'Home' }, { name: 'Help' }, { name: 'AddMoreInfo', component: AddMoreInfo }]);
  await screen.findByTestId('placeholder-Home');
  act(() => navigate('Help'));
  act(() => navigate('AddMoreInfo', params));
}

const description = () => screen.getByTestId('add-more-info-description');
const sendButton = () => screen.getByTestId('add-more-info-send');
/**
 * Reduces the form of one request, the first by default, to name and value pairs in sending order,
 * so comparisons also check the order. It throws when that request was never made.
 */
const parts = (call = 0) => (ticketSent.mock.calls[call]?.[1] as Form).map((part) => [part.name, part.value]);

/**
 * The pick is queued before the presses because the fake hands it out once the 500 ms wait is
 * over. A null size stands for a file whose size could not be read.
 */
async function attachDocument(size: number | null = 52_340) {
  queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture({ size })] });
  fireEvent.press(screen.getByTestId('add-more-info-upload'));
  fireEvent.press(screen.getByText('Upload document'));
  await passTime(500);
}

// `mockReset` drops recorded calls and any one-time answers left by an earlier test; the
// successful answer is then set again as the default. Its title and message are the words the end
// page is expected to show.
beforeEach(() => {
  freshActors();
  storeSession();
  resetDocumentPicker();
  resetImagePicker();
  ticketSent.mockReset().mockResolvedValue({ status: 200, data: { title: 'Thanks for reaching out!', message: 'We will write back soon.' } });
  alerts = [];
  const subscription = appEvents.on('openAlert', (payload) => alerts.push(payload));
  stopAlerts = () => subscription.remove();
});
// The subscription outlives a test unless removed, and would go on adding to the shared list. Real
// timers are restored because `open` replaces them for each test.
afterEach(() => {
  stopAlerts();
  jest.useRealTimers();
});

describe('what the request is about', () => {
  // An empty object as the purchase counts as no purchase.
  it('shows the category card, folded, for a request without purchase', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    expect(screen.getByText('Tell us a\nlittle more!')).toBeTruthy();
    expect(screen.getByTestId('add-more-info-category')).toHaveTextContent('My account');
    expect(screen.queryByTestId('add-more-info-purchase')).toBeNull();
  });

  // Product test ids count the rows drawn, not the rows passed in: with 'b' unticked, only index 0
  // exists.
  it('shows the purchase card and the ticked products, which do not react to presses', async () => {
    await open({ category: purchaseCategory, purchase: vending, products: [row('a', 'Pretzels', true), row('b', 'Cola', false)] });
    await screen.findByTestId('add-more-info');
    expect(screen.getByTestId('add-more-info-purchase')).toHaveTextContent(/Vending 2F/);
    expect(screen.queryByTestId('add-more-info-category')).toBeNull();
    expect(screen.getByTestId('add-more-info-product-0')).toHaveTextContent(/Pretzels.*2/);
    expect(screen.queryByTestId('add-more-info-product-1')).toBeNull();
    fireEvent.press(screen.getByTestId('add-more-info-product-0-decrement'));
    expect(screen.getByTestId('add-more-info-product-0-quantity')).toHaveTextContent('2');
  });

  it.each([
    ['after Skip on the purchase choice', { category: purchaseCategory, purchase: {} }],
    ['with products none of which is ticked', { category: purchaseCategory, purchase: vending, products: [row('b', 'Cola', false)] }],
  ])('shows no product row %s', async (_case, params) => {
    await open(params);
    await screen.findByTestId('add-more-info');
    expect(screen.queryByTestId('add-more-info-product-0')).toBeNull();
  });

  // A purchase alone is not enough to keep the form open; the category is what it requires.
  it.each([
    ['no parameters', undefined],
    ['no category', { purchase: vending }],
  ])('goes back to Help when opened with %s', async (_case, params) => {
    await open(params);
    // An empty async `act` lets pending promises and state updates settle before the stack is
    // read.
    await act(async () => undefined);
    expect(stackNames()).toEqual(['Home', 'Help']);
  });
});

describe('the description', () => {
  // Only an empty description is refused. Three spaces pass the check and are sent untrimmed.
  it('sends nothing without one and shows the error look until the member types; blanks are sent', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(ticketSent).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-more-info-description-frame')).toHaveStyle({ borderColor: colors.darkRed });

    // Typing alone clears the error look, before any second press of Send.
    fireEvent.changeText(description(), '   ');
    expect(screen.getByTestId('add-more-info-description-frame')).not.toHaveStyle({ borderColor: colors.darkRed });
    fireEvent.press(sendButton());
    await act(async () => undefined);
    // One call in total confirms that the first press, with the empty field, sent nothing.
    expect(ticketSent).toHaveBeenCalledTimes(1);
    // The full list is compared, so this also proves that a ticket without a purchase carries no
    // `ref_id` and no `extra_args` part.
    expect(parts()).toEqual([
      ['category', '2'],
      ['comment', '   '],
    ]);
  });

  it('is checked when the member leaves the field', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    // Leaving the untouched field triggers the check without Send being pressed.
    fireEvent(description(), 'focus');
    fireEvent(description(), 'blur');
    await act(async () => undefined);
    expect(screen.getByTestId('add-more-info-description-frame')).toHaveStyle({ borderColor: colors.darkRed });
  });
});

describe('attachments', () => {
  it('adds documents from the picker 500 ms after the choice, shows them and removes them', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture(), pickedDocumentFixture({ name: 'sheet.csv', type: 'text/csv', size: 1536 })] });
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
    fireEvent.press(screen.getByText('Upload document'));
    // One millisecond short of the delay nothing has been asked of the picker; the next
    // millisecond opens it.
    await passTime(499);
    expect(documentPickRequests).toEqual([]);
    await passTime(1);
    expect(documentPickRequests).toEqual([{ multiple: true }]);
    expect(screen.getByTestId('add-more-info-file-0')).toHaveTextContent(/receipt\.pdf.*51\.11 KB/);
    // Sizes are shown in units of 1024 bytes: 1536 / 1024 = 1.5 KB.
    expect(screen.getByTestId('add-more-info-file-1')).toHaveTextContent(/sheet\.csv.*1\.5 KB/);

    fireEvent.press(screen.getByTestId('add-more-info-file-0-remove'));
    // The remaining file moves up to index 0, so a file's test id is its current position, not a
    // lasting identity.
    expect(screen.getByTestId('add-more-info-file-0')).toHaveTextContent(/sheet\.csv/);
    expect(screen.queryByTestId('add-more-info-file-1')).toBeNull();
  });

  // U+202E makes the text after it draw right to left, which can disguise a file's real extension.
  // The pattern is anchored at the start, so the mark has to be gone and the letters kept in their
  // stored order.
  it('draws a picked file’s name without direction marks', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture({ name: 'bill\u202Efdp.pdf' })] });
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    fireEvent.press(screen.getByText('Upload document'));
    await passTime(500);
    expect(screen.getByTestId('add-more-info-file-0')).toHaveTextContent(/^billfdp\.pdf/);
  });

  // No pick is queued here, so the file shown is the fake picker's own default photo. The exact
  // request is compared, which would expose an added cropping or base64 option.
  it('picks photos only, uncropped and without their content', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    fireEvent.press(screen.getByText('Upload image or video'));
    await passTime(500);
    expect(imagePickRequests).toEqual([{ includeBase64: false, source: 'library', cropping: false, circularCrop: false }]);
    expect(screen.getByTestId('add-more-info-file-0')).toHaveTextContent(/photo-1\.png.*68 Bytes/);
  });

  // The last case has no error code but an empty path: a pick that reports success still adds
  // nothing unless it points to a file.
  it.each([
    ['cancelled', failedImagePick()],
    ['refused', failedImagePick('E_NO_LIBRARY_PERMISSION')],
    ['without a file', { image: { ...pickedImageFixture, path: '' }, code: null, message: null }],
  ])('changes nothing when the photo pick is %s', async (_case, result) => {
    queueImagePick(result as never);
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    fireEvent.press(screen.getByText('Upload image or video'));
    await passTime(500);
    expect(screen.queryByTestId('add-more-info-file-0')).toBeNull();
    // The form is back to taking presses.
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });

  // No time passes between the presses, so the second one falls within the 500 ms wait, when the
  // picker is chosen but not yet open. The form has to ignore it already then.
  it('opens no second picker while one is open', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    fireEvent.press(screen.getByText('Upload document'));
    fireEvent.press(screen.getByTestId('add-more-info-upload'));
    await passTime(500);
    expect(documentPickRequests).toHaveLength(1);
    expect(imagePickRequests).toHaveLength(0);
  });
});

describe('sending', () => {
  it('sends the ticket with the files, shows the loader, then the end page, and goes Home 3000 ms later', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the request pending and hands its resolver to the test, so the loader can be observed
    // before the answer arrives.
    ticketSent.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)) as never);
    await open({ category: purchaseCategory, purchase: vending, products: [row('a', 'Pretzels', true), row('b', 'Cola', false)] });
    await screen.findByTestId('add-more-info');
    await attachDocument();
    typeInto('add-more-info-description', 'It kept my pretzels');
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(screen.getByTestId('loader-backdrop')).toBeTruthy();
    expect(ticketSent).toHaveBeenCalledWith(MEMBER_TOKEN, expect.any(Array), { timeoutMs: 40_000 });
    // Category and comment come first, then the purchase, its products and the files. Only the
    // ticked row reaches `extra_args`, with `quantity` 2 sent as `qty`, and each file's part is
    // named after the file.
    expect(parts()).toEqual([
      ['category', '1'],
      ['comment', 'It kept my pretzels'],
      ['ref_id', '900'],
      ['extra_args', '[{"product_id":"a","name":"Pretzels","qty":2,"amount":"1.75"}]'],
      ['receipt.pdf', { uri: 'file:///cache/DocumentPicker/receipt.pdf', type: 'application/pdf', name: 'receipt.pdf' }],
    ]);

    await act(async () => answer({ status: 200, data: { title: 'Thanks for reaching out!', message: 'We will write back soon.' } }));
    expect(screen.getByTestId('ending-screen')).toHaveTextContent(/Thanks for reaching out!.*We will write back soon\./);
    // At 2999 ms the end page is still up on the form's route; the last millisecond clears both
    // the form and Help from the stack.
    await passTime(2999);
    expect(currentRoute().name).toBe('AddMoreInfo');
    await passTime(1);
    expect(stackNames()).toEqual(['Home']);
  });

  it('goes Home at once by the end page’s back arrow', async () => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    typeInto('add-more-info-description', 'Hello');
    fireEvent.press(sendButton());
    await act(async () => undefined);
    const backs = screen.getAllByTestId('top-back-navigation-back');
    // The form's own back arrow can still be mounted under the end page, so the last match is
    // pressed. No time is passed afterwards, which shows that the arrow does not wait for the 3000
    // ms.
    fireEvent.press(backs[backs.length - 1]!);
    expect(stackNames()).toEqual(['Home']);
  });

  // Three sources of the alert's text: the backend's own message when the failure carries one, a
  // general sentence when there is no answer, and a separate message for a time-out.
  it.each([
    ['the backend’s refusal', new ApiError('refused', { status: 400, data: { error: true, message: 'Ticket rejected.' } }), 'Ticket rejected.'],
    ['a lost connection', new ApiError('Network request failed'), 'There was an error, please try again later.'],
    ['a time-out', new TimedOutError('The request timed out'), TIMED_OUT_MESSAGE],
  ])('shows %s in the alert; Close leaves text and files for another send', async (_case, failure, text) => {
    // Only the first request fails. The second falls back to the default answer set before each
    // test, which is why the later send reaches the end page.
    ticketSent.mockRejectedValueOnce(failure);
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    await attachDocument();
    typeInto('add-more-info-description', 'Please help');
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(alerts).toEqual([
      { variant: 'error', title: 'Oops!', subtitle: text, options: [{ text: 'Close', handle: expect.any(Function) }] },
    ]);
    // Not sent again by itself.
    await passTime(60_000);
    // A full minute is longer than the request's 40-second limit, so an automatic repeat in that
    // span would show as a second call.
    expect(ticketSent).toHaveBeenCalledTimes(1);

    // The alert is only recorded here, not pressed on screen, so its Close handler is called
    // directly, inside `act` because it changes the form's state.
    act(() => alerts[0]!.options![0]!.handle());
    expect(description().props.value).toBe('Please help');
    expect(screen.getByTestId('add-more-info-file-0')).toBeTruthy();
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(ticketSent).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('ending-screen')).toBeTruthy();
  });

  // The limit is counted in decimal megabytes: 50,000,001 bytes is refused although 50 × 1024 ×
  // 1024 would be 52,428,800. An unknown size is treated like one that is too large.
  it.each([
    ['over 50 MB', 50_000_001],
    ['whose size could not be read', null],
  ])('refuses a file %s with the limit’s message, sending nothing', async (_case, size) => {
    await open({ category: accountCategory, purchase: {}, products: [] });
    await screen.findByTestId('add-more-info');
    await attachDocument(size);
    // Nothing is said when the file is added.
    expect(alerts).toEqual([]);
    // The size is judged on Send, so a valid description is needed first; otherwise the empty
    // field would stop the sending and hide the result.
    typeInto('add-more-info-description', 'Big file');
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(ticketSent).not.toHaveBeenCalled();
    expect(alerts.map((alert) => alert.subtitle)).toEqual(['Your upload exceeded the 50 MB limit']);
  });
});
