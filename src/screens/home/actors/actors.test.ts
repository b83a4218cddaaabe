/*
 * Drives the home's overlay state machines through event sequences and checks the state and
 * context they end in, and which texts get shared. The cases before the last build a fresh actor
 * from a machine, so each begins at the initial state whatever ran earlier. The sign-out case
 * sends to the exported actors instead: they start when their modules load, live on for the whole
 * file, and are the ones registered for the member reset.
 */
import { createActor } from 'xstate';

import { CardDeepLinkActor, resetMemberData } from '@/services/actors';

import { sharedTexts, resetShare } from '../../../../jest/fakes/share';

import {
  GestureHandlerActor,
  SundialActor,
  WebViewMachineActor,
  gestureHandlerMachine,
  memberQRMachine,
  memberQRMachineConfig,
  sundialMenuMachine,
  webViewMachine,
} from './index';

// The share cases compare the whole list of shared texts, so "Read this" left by the first would
// fail the two after it, which expect an empty list.
beforeEach(() => resetShare());

describe('WebViewMachineActor', () => {
  const start = () => createActor(webViewMachine).start();
  const page = { tappedCardId: 57, url: 'https://news.example/57' };

  // Context is compared whole after the last event. In the third row the stored a.example address
  // gives way to "", since an OPEN with data replaces both fields; in the last row the open state
  // handles neither SET_URL nor OPEN, so page 57 stays.
  it.each([
    ['SET_URL in close sets the address and stays closed', [{ type: 'SET_URL', data: { url: 'https://a.example' } }], 'close', { tappedCardId: 0, url: 'https://a.example' }],
    ['OPEN with data takes both fields', [{ type: 'OPEN', data: page }], 'open', page],
    ['OPEN with data lacking a url sets it to ""', [{ type: 'SET_URL', data: { url: 'https://a.example' } }, { type: 'OPEN', data: { tappedCardId: 3 } }], 'open', { tappedCardId: 3, url: '' }],
    ['OPEN without data keeps both fields', [{ type: 'OPEN', data: page }, { type: 'CLOSE' }, { type: 'OPEN' }], 'open', page],
    ['CLOSE keeps both fields', [{ type: 'OPEN', data: page }, { type: 'CLOSE' }], 'close', page],
    ['CLOSE while closed changes nothing', [{ type: 'CLOSE' }], 'close', { tappedCardId: 0, url: '' }],
    ['SET_URL and OPEN while open change nothing', [{ type: 'OPEN', data: page }, { type: 'SET_URL', data: { url: 'x' } }, { type: 'OPEN', data: { tappedCardId: 1, url: 'y' } }], 'open', page],
  ] as const)('%s', (_, events, state, context) => {
    const actor = start();
    for (const event of events) actor.send(event as never);
    expect(actor.getSnapshot().value).toBe(state);
    expect(actor.getSnapshot().context).toEqual(context);
  });

  it.each([
    ['a message while open shares it', true, 'Read this', ['Read this']],
    ['an empty message shares nothing', true, '', []],
    ['a message while closed shares nothing', false, 'Read this', []],
  ])('SHARE: %s', async (_, open, shareMessage, shared) => {
    const actor = start();
    // This OPEN carries no data, so the url stays "": sharing depends on the open state and the
    // message, not on a page.
    if (open) actor.send({ type: 'OPEN' });
    actor.send({ type: 'SHARE', data: { shareMessage } });
    // The machine starts the share without waiting for it; this lets queued promise callbacks run
    // before the list is read.
    await Promise.resolve();
    expect(sharedTexts).toEqual(shared);
    expect(actor.getSnapshot().value).toBe(open ? 'open' : 'close');
  });
});

describe('SundialActor and memberQRMachine', () => {
  it.each([
    ['sundial', sundialMenuMachine, { ui: 'open' }, { ui: 'close' }],
    ['member QR', memberQRMachineConfig, 'open', 'close'],
  ] as const)('%s: OPEN opens, a second OPEN changes nothing, CLOSE closes, a second CLOSE changes nothing', (_, machine, open, close) => {
    const actor = createActor(machine as typeof memberQRMachineConfig).start();
    const trail: unknown[] = [];
    // The leading CLOSE meets the start state, which has no handler for it, so the trail begins
    // with an unchanged `close`.
    for (const type of ['CLOSE', 'OPEN', 'OPEN', 'CLOSE', 'CLOSE']) {
      actor.send({ type } as { type: 'OPEN' | 'CLOSE' });
      trail.push(actor.getSnapshot().value);
    }
    expect(trail).toEqual([close, open, open, close, close]);
  });
});

describe('GestureHandlerActor', () => {
  it('holds each tap until the card handles that very tap', () => {
    const actor = createActor(gestureHandlerMachine).start();
    actor.send({ type: 'SAVE_GESTURE_DATA', data: { locationX: 10, locationY: 20 } });
    expect(actor.getSnapshot().value).toBe('tapped');
    expect(actor.getSnapshot().context).toEqual({ locationX: 10, locationY: 20, tapCount: 1 });

    // A second tap before the first was handled is a new one: handling the first leaves it waiting.
    actor.send({ type: 'SAVE_GESTURE_DATA', data: { locationX: 30, locationY: 40 } });
    // Number 1 no longer equals the stored tapCount of 2, so the guard refuses the move; number 2
    // below matches and releases it.
    actor.send({ type: 'TAP_HANDLED', tapCount: 1 });
    expect(actor.getSnapshot().value).toBe('tapped');
    actor.send({ type: 'TAP_HANDLED', tapCount: 2 });
    expect(actor.getSnapshot().value).toBe('waiting');
    // Handling a tap changes the state alone; the position stays until another tap or a RESET
    // replaces it.
    expect(actor.getSnapshot().context).toMatchObject({ locationX: 30, locationY: 40 });
  });
});

describe('sign-out', () => {
  it("closes the three overlays and forgets the last page, while a card link's id waits on", () => {
    WebViewMachineActor.send({ type: 'OPEN', data: { tappedCardId: 57, url: 'https://news.example/57' } });
    SundialActor.send({ type: 'OPEN' });
    memberQRMachine.send({ type: 'OPEN' });
    GestureHandlerActor.send({ type: 'SAVE_GESTURE_DATA', data: { locationX: 1, locationY: 2 } });
    CardDeepLinkActor.send({ type: 'SAVE', cardId: '58' });

    // Each overlay's registered reset sends RESET, which these four machines handle at their root,
    // so it works from whichever state they are in.
    resetMemberData();

    expect(WebViewMachineActor.getSnapshot().value).toBe('close');
    expect(WebViewMachineActor.getSnapshot().context).toEqual({ tappedCardId: 0, url: '' });
    expect(SundialActor.getSnapshot().matches({ ui: 'close' })).toBe(true);
    expect(memberQRMachine.getSnapshot().value).toBe('close');
    expect(GestureHandlerActor.getSnapshot().value).toBe('waiting');
    // A link that came in signed out is applied after the next sign-in.
    expect(CardDeepLinkActor.getSnapshot().context.cardDeepLink).toBe('58');
    // This actor is shared too, so the kept id is cleared by hand.
    CardDeepLinkActor.send({ type: 'RESET' });
  });
});
