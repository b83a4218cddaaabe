/*
 * Exercises the ticket screen inside a real navigation stack, with four ticket calls of the API
 * replaced by mocks. Each test sets what the loads answer, opens the screen through
 * openTicketScreen, waits with shown, then acts through test ids and visible text. What happened
 * is read back from the mocks' recorded calls, from events on appEvents and from the stack's route
 * names. Mocks, stored values and the image picker are reset before each test, so the answers must
 * be set up again every time.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Alert } from '@/components/Alert';
import { colors } from '@/components/theme';
import { closeTicket, openTicket, requestsTicketDetail, sendReply } from '@/services/api';
import { ApiError } from '@/services/api/types';
import { appEvents, type AlertInfoPayload } from '@/services/events';
import { navigate } from '@/services/navigation';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import { MEMBER_TOKEN, storeSession } from '../../../../jest/actors';
import { pickedDocumentFixture, queueDocumentPick } from '../../../../jest/fakes/documentPicker';
import { failedImagePick, imagePickRequests, queueImagePick, resetImagePicker } from '../../../../jest/fakes/imagePicker';
import { reportReachability } from '../../../../jest/fakes/network';
import { currentRoute, modalsSettled, renderStack, stackNames } from '../../../../jest/screens';

import { TicketScene } from './TicketScene';

// Jest lifts this call above the imports, so the screen gets the mocks as well. The rest of the
// module stays real.
jest.mock('@/services/api', () => ({
  ...jest.requireActual('@/services/api'),
  requestsTicketDetail: jest.fn(),
  sendReply: jest.fn(),
  closeTicket: jest.fn(),
  openTicket: jest.fn(),
}));

const loads = jest.mocked(requestsTicketDetail);
const replies = jest.mocked(sendReply);
const closes = jest.mocked(closeTicket);
const reopens = jest.mocked(openTicket);

const status = (value: string) => ({ value, color: '#1b69a9', background: '#d9ecfc' });

/**
 * A loaded ticket as the backend answers it. Its id matches the default ticketID of
 * openTicketScreen, and extra overrides any field.
 */
const detail = (value: string, extra: Record<string, unknown> = {}) => ({
  id: 5,
  category: 'Purchase',
  date: '05/14/2025',
  time: '10:24 AM',
  status: status(value),
  description: 'The machine kept my snack.',
  files: [],
  purchase_info: null,
  replies: [],
  ...extra,
});

const answer = (data: unknown) => Promise.resolve({ status: 200, data });

/** The ticket loads answer after answer; the last one stays. */
function tickets(...bodies: unknown[]) {
  // With two bodies the first load takes the first and every later load gets the second, which is
  // how a test shows a ticket before and after a reload.
  loads.mockImplementation(() => answer(bodies.length > 1 ? bodies.shift() : bodies[0]));
}

async function openTicketScreen(params: Record<string, unknown> = { ticketID: 5 }) {
  // Home and Requests need no component of their own; they are there so that going back has
  // somewhere to land.
  renderStack([{ name: 'Home' }, { name: 'Requests' }, { name: 'Ticket', component: TicketScene }]);
  // Navigating has to wait until the stack is up with its first screen.
  await waitFor(() => expect(stackNames()).toEqual(['Home']), { timeout: 2000 });
  // Requests is put below the ticket, as when a member comes from the list.
  act(() => navigate('Requests', {}));
  act(() => navigate('Ticket', params));
}

/**
 * The scene itself also exists while loading or offline. The status text appears only with a
 * loaded ticket, so it is the sign that the answer has been drawn.
 */
const shown = async () => {
  await screen.findByTestId('ticket-scene');
  await waitFor(() => expect(screen.getByTestId('ticket-detail-status')).toBeTruthy());
};

/**
 * Finds the alert by component type, so its props can be read while it is hidden and its handlers
 * called directly.
 */
const alertOf = (testID: string) =>
  screen.UNSAFE_getAllByType(Alert).find((node) => node.props.testID === testID)!;

/**
 * Focus comes before the text, in the order a person typing would cause it.
 */
const typeReply = (text: string) => {
  const field = screen.getByTestId('reply-field');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
};

beforeEach(() => {
  ClearAllValues();
  storeSession();
  // Resetting drops both the recorded calls and the answers. Without it the call counts would run
  // on from one test to the next.
  [loads, replies, closes, reopens].forEach((mock) => mock.mockReset());
  resetImagePicker();
});

describe('the status rules', () => {
  // The flags are separate: Reviewed is the one status that allows replying and reopening
  // together. Inside the callback, replies is the flag from the table and hides the mock of the
  // same name.
  it.each([
    ['Open', true, false],
    ['Reviewed', true, true],
    ['Closed', false, false],
    ['Rejected', false, false],
  ])('a ticket "%s": reply area %p, Reopen %p', async (value, replies, reopen) => {
    tickets(detail(value));
    await openTicketScreen();
    await shown();
    expect(screen.getByText(`Request ${value}`)).toBeTruthy();
    for (const id of ['ticket-reply-area', 'reply-field', 'reply-upload', 'send-reply', 'close-ticket']) {
      expect(screen.queryAllByTestId(id)).toHaveLength(replies ? 1 : 0);
    }
    expect(screen.queryAllByTestId('reopen-ticket')).toHaveLength(reopen ? 1 : 0);
    // Leaving must stay possible in every status, also where the reply area is gone.
    expect(screen.getByTestId('top-back-navigation-back')).toBeTruthy();
  });
});

describe('the ticket and its replies', () => {
  it('draws the backend’s and the picker’s file names without direction marks', async () => {
    // U+202E makes the text after it run right to left, so this name would be drawn as
    // "invoiceexe.pdf" although it ends in .exe. With the mark removed the real ending shows.
    tickets(detail('Open', { files: [{ name: 'invoice\u202Efdp.exe', size: 10, type: 'application/pdf' }] }));
    // The isolate marks U+2067 and U+2069 are covered through the other source of names, the
    // document picker.
    queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture({ name: 'scan\u2067fdp.pdf\u2069.pdf' })] });
    await openTicketScreen();
    await shown();
    expect(within(screen.getByTestId('ticket-detail')).getByText('invoicefdp.exe')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reply-upload'));
    fireEvent.press(await screen.findByText('Upload document'));
    await waitFor(() => expect(screen.getAllByTestId('reply-attachment')).toHaveLength(1), { timeout: 2000 });
    expect(screen.getByText('scanfdp.pdf.pdf')).toBeTruthy();
    // Looks over all the text drawn for the embedding, override and isolate marks, beyond the two
    // names checked above.
    expect(screen.queryByText(/[\u202a-\u202e\u2066-\u2069]/)).toBeNull();
  });

  it('refuses a renamed program with the error alert and attaches nothing', async () => {
    tickets(detail('Open'));
    // The name ends in .pdf like the files that other tests attach without trouble; the reported
    // type is what gets this one refused.
    queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture({ name: 'setup.pdf', type: 'application/x-msdownload' })] });
    // This alert is announced as an openAlert event and is not the screen's own ticket-error
    // alert, so the test listens for it.
    const opened: AlertInfoPayload[] = [];
    const subscription = appEvents.on('openAlert', (info) => opened.push(info));
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('reply-upload'));
    fireEvent.press(await screen.findByText('Upload document'));
    await waitFor(() => expect(opened).toHaveLength(1), { timeout: 2000 });
    subscription.remove();
    expect(opened[0]).toMatchObject({ variant: 'error', title: 'Oops!', subtitle: 'There was an error, please try again later.' });
    expect(opened[0]?.options.map((o) => o.text)).toEqual(['Close']);
    expect(screen.queryAllByTestId('reply-attachment')).toHaveLength(0);
  });

  it('shows the purchase lines, the files with their sizes, the member’s and the support’s replies', async () => {
    tickets(
      detail('Open', {
        files: [
          { name: 'receipt.png', size: 2048, type: 'image/png' },
          { name: 'empty.csv', size: '0', type: 'text/csv' },
        ],
        purchase_info: { store_name: 'Lobby Market', products: [{ quantity: 2, name: 'Coffee', amount: '$3.00' }] },
        replies: [
          { from: 'You', date: '05/15/2025', time: '08:00 AM', text: 'Any news?', status: status('Open') },
          { from: 'Brevando Support', date: '05/15/2025', time: '09:12 AM', text: 'Refunded.', by: 'Sam' },
        ],
      }),
    );
    await openTicketScreen();
    await shown();
    const ticket = screen.getByTestId('ticket-detail');
    expect(within(ticket).getByText('Purchase')).toBeTruthy();
    expect(within(ticket).getByText('Lobby Market')).toBeTruthy();
    expect(within(ticket).getByText('Coffee')).toBeTruthy();
    expect(within(ticket).getByText('Files')).toBeTruthy();
    // 2048 bytes divide by 1024 into 2 KB. The second size comes as the string "0" and must still
    // read as a size, not as a missing one.
    expect(within(ticket).getAllByTestId('ticket-detail-file-size').map((n) => n.props.children)).toEqual(['2 KB', '0 Bytes']);

    // getByTestId throws when it finds several matches, so these two lookups also prove that each
    // reply was drawn once and in only one of the two forms.
    const own = screen.getByTestId('ticket-own-reply');
    expect(within(own).getByText('Request Open')).toBeTruthy();
    expect(within(own).getByText('Any news?')).toBeTruthy();
    const support = screen.getByTestId('ticket-reply');
    expect(within(support).getByText('Brevando Support')).toBeTruthy();
    expect(within(support).getByText('Sam')).toBeTruthy();
  });
});

it('another ticket handed to the open screen (a push tapped meanwhile) is loaded in its place', async () => {
  // The answer is built from the id asked for, so the text on screen tells which ticket was
  // loaded.
  loads.mockImplementation((_token, id) =>
    answer({ ...detail('Open'), id: Number(id), description: `Ticket number ${String(id)}` }),
  );
  await openTicketScreen();
  expect(await screen.findByText('Ticket number 5')).toBeTruthy();
  // Leaves a draft behind to see what becomes of it when the ticket changes.
  typeReply('Half written');
  act(() => navigate('Ticket', { ticketID: 9 }));
  expect(await screen.findByText('Ticket number 9')).toBeTruthy();
  // One load for each id: the first ticket is not asked for again when the second arrives.
  expect(loads.mock.calls.map(([, id]) => id)).toEqual([5, 9]);
  // The draft belonged to ticket 5 and must not be sent to ticket 9.
  expect(screen.getByTestId('reply-field').props.value).toBe('');
});

describe('opened without a usable ticket id', () => {
  // The ids stand for three ways to be unusable: missing, a string that only begins with a number,
  // and a number below 1.
  it.each([
    ['no ticket id (a reload, a bare address)', {}],
    ['an id that is no whole number', { ticketID: '5x' }],
    ['id 0', { ticketID: 0 }],
  ])('with %s it says the request cannot be found, asks nothing, and offers the list', async (_, params) => {
    await openTicketScreen(params);
    expect(await screen.findByText('This request cannot be found. Open it again from your requests.')).toBeTruthy();
    expect(screen.queryByTestId('reply-field')).toBeNull();
    expect(loads).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('See my requests'));
    // The list was already under the ticket, so the button returns to it and does not add a second
    // one.
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Requests']));
  });

  // Here only Home lies below the ticket. The resulting stack is the same as above, although
  // Requests has to be opened first.
  it('opened alone, its button puts the requests list over the first screen', async () => {
    renderStack([{ name: 'Home' }, { name: 'Requests' }, { name: 'Ticket', component: TicketScene }]);
    await waitFor(() => expect(stackNames()).toEqual(['Home']), { timeout: 2000 });
    act(() => navigate('Ticket', {}));
    fireEvent.press(await screen.findByText('See my requests'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Requests']));
  });
});

describe('offline', () => {
  it('a first load that fails offline says so, offers no reply form, and loads once the connection is back', async () => {
    storeDataSync(storageKeys.isConnected, false);
    // The single rejection is used up by the first load; the answer set on the next line serves
    // the loads after it. The error carries no status, unlike the 500 and 400 used further down.
    loads.mockImplementationOnce(() => Promise.reject(new ApiError('Network Error')));
    tickets(detail('Open'));
    await openTicketScreen();
    expect(await screen.findByText('You are offline. This request will load as soon as the connection is back.')).toBeTruthy();
    // Being offline has its own message, so the general error alert must stay hidden.
    expect(alertOf('ticket-error').props.visible).toBe(false);
    for (const id of ['ticket-detail', 'reply-field', 'send-reply', 'close-ticket']) expect(screen.queryByTestId(id)).toBeNull();

    // Only the connection report happens here, with no press on anything: the screen has to start
    // the second load by itself.
    act(() => reportReachability({ isConnected: true }));
    await shown();
    expect(screen.getByTestId('reply-field')).toBeTruthy();
    expect(screen.queryByTestId('ticket-offline')).toBeNull();
    // The same id twice: the failed attempt and the one after the connection came back.
    expect(loads.mock.calls.map(([, id]) => id)).toEqual([5, 5]);
  });

  it('shows no reply form while the ticket is still loading', async () => {
    // A promise that never settles holds the screen in its loading state for the whole test.
    loads.mockImplementation(() => new Promise(() => {}));
    await openTicketScreen();
    await screen.findByTestId('ticket-scene');
    expect(screen.queryByTestId('reply-field')).toBeNull();
    expect(screen.queryByTestId('send-reply')).toBeNull();
  });
});

describe('replying', () => {
  it('an empty reply sends nothing and marks the field; typing clears the mark', async () => {
    tickets(detail('Open'));
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('send-reply'));
    // The red border is the only sign of the missing text that is checked, so the frame's style is
    // read.
    await waitFor(() => expect(screen.getByTestId('reply-field-frame')).toHaveStyle({ borderColor: colors.darkRed }));
    expect(replies).not.toHaveBeenCalled();
    typeReply('Hello');
    await waitFor(() => expect(screen.getByTestId('reply-field-frame')).not.toHaveStyle({ borderColor: colors.darkRed }));
  });

  it('sends the text and the picked documents, then empties the form and shows the reloaded ticket', async () => {
    // The first body answers the opening load, the second the reload after sending. Only the
    // second holds the reply.
    tickets(
      detail('Open'),
      detail('Open', { replies: [{ from: 'You', date: '', time: '', text: 'Three files', files: [] }] }),
    );
    replies.mockImplementation(() => answer({}));
    // Three files of 600,000 bytes make 1,800,000 in total, the figure behind the timeout expected
    // below.
    queueDocumentPick({
      kind: 'picked',
      files: ['a.pdf', 'b.pdf', 'c.pdf'].map((name) => pickedDocumentFixture({ name, size: 600_000 })),
    });
    await openTicketScreen();
    await shown();

    fireEvent.press(screen.getByTestId('reply-upload'));
    fireEvent.press(await screen.findByText('Upload document'));
    await waitFor(() => expect(screen.getAllByTestId('reply-attachment')).toHaveLength(3), { timeout: 2000 });

    typeReply('Three files');
    fireEvent.press(screen.getByTestId('send-reply'));
    // getByText does not match the value of an input, so this finds the reply in the reloaded
    // ticket and not the text just typed.
    await waitFor(() => expect(screen.getByText('Three files')).toBeTruthy());

    const [token, id, form, options] = replies.mock.calls[0]!;
    expect([token, id]).toEqual([MEMBER_TOKEN, 5]);
    // The text part comes first and the files follow in the order they were picked.
    expect(form.map((part) => part.name)).toEqual(['text', 'a.pdf', 'b.pdf', 'c.pdf']);
    expect(form[0]).toEqual({ name: 'text', value: 'Three files' });
    // 1.8 MB: two started megabytes.
    expect(options).toEqual({ timeoutMs: 50_000 });
    // Once on opening and once after the reply was accepted.
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.queryAllByTestId('reply-attachment')).toHaveLength(0);
    expect(screen.getByTestId('reply-field').props.value).toBe('');
    await modalsSettled();
  });

  it('a cancelled photo library adds nothing', async () => {
    tickets(detail('Open'));
    // Cancelling reaches the app as a failed pick, so it takes the path of a rejection and not
    // that of an empty result.
    queueImagePick(failedImagePick());
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('reply-upload'));
    fireEvent.press(await screen.findByText('Upload image or video'));
    // The library opens once the sheet has had time to close.
    await waitFor(() => expect(imagePickRequests).toHaveLength(1), { timeout: 2000 });
    // The sheet has gone, and the cancelled pick's answer has settled.
    await modalsSettled();
    await act(async () => {});
    expect(screen.queryAllByTestId('reply-attachment')).toHaveLength(0);
    // One photo from the library, uncropped and without its content as text.
    expect(imagePickRequests).toEqual([expect.objectContaining({ source: 'library', cropping: false, includeBase64: false })]);
  });

  it('over 50 MB opens the size alert; its Close keeps the text and the files', async () => {
    tickets(detail('Open'));
    // One byte over 50,000,000. The limit counts a megabyte as 1,000,000 bytes; counted as
    // 1,048,576 it would be 52,428,800 and this file would pass.
    queueDocumentPick({ kind: 'picked', files: [pickedDocumentFixture({ name: 'big.mov', type: 'video/quicktime', size: 50_000_001 })] });
    const opened: AlertInfoPayload[] = [];
    const subscription = appEvents.on('openAlert', (info) => opened.push(info));
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('reply-upload'));
    fireEvent.press(await screen.findByText('Upload document'));
    await waitFor(() => expect(screen.getAllByTestId('reply-attachment')).toHaveLength(1), { timeout: 2000 });
    typeReply('A long film');
    fireEvent.press(screen.getByTestId('send-reply'));

    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({ variant: 'error', title: 'Oops!', subtitle: 'Your upload exceeded the 50 MB limit' });
    expect(opened[0]?.options.map((o) => o.text)).toEqual(['Close']);
    // The alert was caught as an event, so its button is pressed by calling the option's handler.
    act(() => opened[0]!.options[0]!.handle());
    subscription.remove();

    // The size is checked before anything is sent, and the draft stays so that the member can
    // remove a file and try again.
    expect(replies).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('reply-attachment')).toHaveLength(1);
    expect(screen.getByTestId('reply-field').props.value).toBe('A long film');
    expect(screen.getByTestId('send-reply')).toBeTruthy();
    await modalsSettled();
  });

  it('a failed reply shows the backend’s message; Close returns with the text kept', async () => {
    tickets(detail('Open'));
    // The message inside the answer's data is what the alert shows, not the error's own text
    // "refused".
    replies.mockImplementation(() =>
      Promise.reject(new ApiError('refused', { status: 400, data: { error: true, message: 'This ticket is closed.' } })),
    );
    await openTicketScreen();
    await shown();
    typeReply('Hello?');
    fireEvent.press(screen.getByTestId('send-reply'));
    const alert = await screen.findByTestId('ticket-error');
    expect(within(alert).getByText('Oops!')).toBeTruthy();
    expect(within(alert).getByText('This ticket is closed.')).toBeTruthy();
    fireEvent.press(within(alert).getByText('Close'));
    await waitFor(() => expect(screen.queryByTestId('ticket-error')).not.toBeOnTheScreen());
    // In contrast to a successful reply, which empties the field, a refused one must not cost the
    // member the text.
    expect(screen.getByTestId('reply-field').props.value).toBe('Hello?');
    await modalsSettled();
  });
});

describe('close and reopen', () => {
  it('Mark as solved, then Yes: the list hears the new summary, the ticket reloads closed and hides the reply area', async () => {
    // The answer to closing is a list summary, without description or replies. The screen
    // therefore still needs a reload to show the closed ticket.
    const closedSummary = { id: 5, category: 'Purchase', date: '', time: '', status: status('Closed'), purchase_info: null };
    tickets(detail('Open'), detail('Closed'));
    closes.mockImplementation(() => answer(closedSummary));
    // Stands in for the requests list, which listens to the same event to replace its card.
    const heard: unknown[] = [];
    const subscription = appEvents.on('updateTicketItem', (summary) => heard.push(summary));
    await openTicketScreen();
    await shown();

    fireEvent.press(screen.getByTestId('close-ticket'));
    const confirmation = await screen.findByTestId('ticket-close-confirmation');
    expect(within(confirmation).getByText('Are you sure you want to close this ticket?')).toBeTruthy();
    // The first press only opens the question; nothing is sent until Yes.
    expect(closes).not.toHaveBeenCalled();
    fireEvent.press(within(confirmation).getByText('Yes'));

    await waitFor(() => expect(screen.getByText('Request Closed')).toBeTruthy());
    subscription.remove();
    expect(closes.mock.calls).toEqual([[MEMBER_TOKEN, 5]]);
    // The summary is passed on unchanged and once, so the list can swap the card without asking
    // for its pages again.
    expect(heard).toEqual([closedSummary]);
    expect(screen.queryByTestId('ticket-reply-area')).toBeNull();
    expect(screen.queryByTestId('close-ticket')).toBeNull();
  });

  it('a press beside the close confirmation closes it and sends nothing', async () => {
    tickets(detail('Open'));
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('close-ticket'));
    await screen.findByTestId('ticket-close-confirmation');
    // Calls the handler that a press outside the dialog would trigger.
    act(() => alertOf('ticket-close-confirmation').props.onBackdropPress());
    // Reads the prop because the Alert component stays mounted when hidden.
    await waitFor(() => expect(alertOf('ticket-close-confirmation').props.visible).toBe(false));
    expect(closes).not.toHaveBeenCalled();
  });

  it('Reopen, then Yes reopens the loaded ticket and reloads it', async () => {
    // Starts from Reviewed, since an Open ticket offers no Reopen. After the reload the status is
    // Open and the button has to disappear.
    tickets(detail('Reviewed'), detail('Open'));
    reopens.mockImplementation(() => answer({ id: 5, status: status('Open') }));
    await openTicketScreen();
    await shown();
    fireEvent.press(screen.getByTestId('reopen-ticket'));
    const confirmation = await screen.findByTestId('ticket-reopen-confirmation');
    expect(within(confirmation).getByText('Are you sure you want to reopen this ticket?')).toBeTruthy();
    fireEvent.press(within(confirmation).getByText('Yes'));
    await waitFor(() => expect(screen.getByText('Request Open')).toBeTruthy());
    // The id sent is that of the loaded ticket, together with the stored session's token.
    expect(reopens.mock.calls).toEqual([[MEMBER_TOKEN, 5]]);
    expect(screen.queryByTestId('reopen-ticket')).toBeNull();
  });
});

it('a failed first load shows the error, and its Close goes back to the list', async () => {
  // The data is empty, so there is no backend message and the general text is shown.
  loads.mockImplementation(() => Promise.reject(new ApiError('down', { status: 500, data: {} })));
  await openTicketScreen();
  const alert = await screen.findByTestId('ticket-error');
  expect(within(alert).getByText('There was an error, please try again later.')).toBeTruthy();
  fireEvent.press(within(alert).getByText('Close'));
  // With no ticket to return to, Close leaves the screen; after a failed reply it only dismisses
  // the alert.
  await waitFor(() => expect(currentRoute().name).toBe('Requests'));
});
