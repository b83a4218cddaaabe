/*
 * Tests the alert's state machine and its merge function without drawing anything. Events go in
 * through `send`, and the snapshot shows the result at once, so no waiting is needed. The two
 * sample alerts differ in every field, which lets a comparison tell whether a payload was taken or
 * dropped.
 */
import { createActor } from 'xstate';

import type { alertInfo } from '../Alert';
import { alertMachine, initialAlertInfo, mergeAlertInfo } from './alertActor';

const campaign: alertInfo = {
  variant: 'log',
  title: 'You earned 50 points',
  subtitle: 'Thanks for joining the campaign',
  options: [{ text: 'Great!', handle: () => undefined }],
};

const ticketTooLarge: alertInfo = {
  variant: 'error',
  title: 'File too large',
  subtitle: 'Attachments may be 50 MB in all',
  options: [{ text: 'Close', handle: () => undefined }],
};

/**
 * Each test gets its own actor that begins closed with the initial contents, apart from the shared
 * `alertActor`. The initial "OK" handler still sends to the shared one, so pressing it would not
 * close an actor made here.
 */
const start = () => createActor(alertMachine).start();

describe('alertActor', () => {
  it('opens with the payload and closes on CLOSE, keeping the last alert', () => {
    const actor = start();
    expect(actor.getSnapshot().value).toBe('close');
    actor.send({ type: 'OPEN', data: campaign });
    expect(actor.getSnapshot().value).toBe('open');
    expect(actor.getSnapshot().context).toEqual(campaign);
    actor.send({ type: 'CLOSE' });
    expect(actor.getSnapshot().value).toBe('close');
    // `CLOSE` carries no action, so the contents stay readable after closing, and a later partial
    // payload is merged over them.
    expect(actor.getSnapshot().context).toEqual(campaign);
  });

  it('drops a second alert while one is open; it does not come after the first closes', () => {
    const actor = start();
    actor.send({ type: 'OPEN', data: campaign });
    // `open` has no transition for `OPEN`, so the event is discarded together with its payload and
    // nothing remains to be shown after `CLOSE`.
    actor.send({ type: 'OPEN', data: ticketTooLarge });
    expect(actor.getSnapshot().context).toEqual(campaign);
    actor.send({ type: 'CLOSE' });
    expect(actor.getSnapshot().value).toBe('close');
    expect(actor.getSnapshot().context.title).toBe(campaign.title);
  });

  it('ignores CLOSE while closed', () => {
    const actor = start();
    actor.send({ type: 'CLOSE' });
    expect(actor.getSnapshot().value).toBe('close');
    expect(actor.getSnapshot().context).toEqual(initialAlertInfo);
  });

  it('opened without a payload shows what it held: at first an empty title and one "OK"', () => {
    const actor = start();
    actor.send({ type: 'OPEN' });
    expect(actor.getSnapshot().value).toBe('open');
    expect(actor.getSnapshot().context.title).toBe('');
    expect(actor.getSnapshot().context.options.map((o) => o.text)).toEqual(['OK']);
  });
});

describe('mergeAlertInfo', () => {
  // The first two rows mark the difference between a missing key and a key holding `undefined`: `{
  // title }` keeps the old subtitle, while `{ title, subtitle: undefined }` erases it.
  it.each<[string, Partial<alertInfo>, Partial<alertInfo>]>([
    ['a field it lacks keeps its value', { title: 'New title' }, { title: 'New title', subtitle: campaign.subtitle }],
    ['a field held without a value clears it', { title: 'New', subtitle: undefined }, { title: 'New', subtitle: undefined }],
    ['an empty payload changes nothing', {}, campaign],
    ['every field it holds replaces the old one', ticketTooLarge, ticketTooLarge],
  ])('%s', (_case, data, expected) => {
    const merged = mergeAlertInfo(campaign, data);
    expect(merged).toMatchObject(expected);
    // Compares by identity: the options array is passed on as it is, not copied, so its handlers
    // stay the caller's own.
    expect(merged.options).toBe((data.options ?? campaign.options));
    expect(merged.variant).toBe(data.variant ?? campaign.variant);
  });

  it('leaves the current record as it is when there is no payload', () => {
    // Here the very same object comes back, whereas an empty payload `{}` yields a new object with
    // equal fields.
    expect(mergeAlertInfo(campaign, undefined)).toBe(campaign);
  });
});
