import { assign, createActor, setup } from 'xstate';

import type { alertInfo } from '../Alert/alertTypes';

export type AlertEvent = { type: 'OPEN'; data?: Partial<alertInfo> } | { type: 'CLOSE' };

const fields = ['variant', 'title', 'subtitle', 'options'] as const;

/**
 * The alert's contents after an `OPEN`: every field the payload holds (even
 * one holding no value, such as `subtitle: undefined`) replaces the old one;
 * a field it lacks keeps its value.
 */
export function mergeAlertInfo(current: alertInfo, data: Partial<alertInfo> | undefined): alertInfo {
  if (data === undefined || data === null || typeof data !== 'object') return current;
  const next: alertInfo = { ...current };
  for (const field of fields) {
    if (Object.prototype.hasOwnProperty.call(data, field)) {
      (next as unknown as Record<string, unknown>)[field] = data[field];
    }
  }
  return next;
}

// Nothing opens the alert without options; should it happen, this one closes it.
function closeAlert(): void {
  alertActor.send({ type: 'CLOSE' });
}

export const initialAlertInfo: alertInfo = {
  variant: 'log',
  title: '',
  subtitle: undefined,
  options: [{ text: 'OK', handle: closeAlert }],
};

export const alertMachine = setup({
  types: {
    context: {} as alertInfo,
    events: {} as AlertEvent,
  },
  actions: {
    saveInfoAlert: assign(({ context, event }) =>
      event.type === 'OPEN' ? mergeAlertInfo(context, event.data) : context,
    ),
  },
}).createMachine({
  id: 'alertActor',
  initial: 'close',
  context: initialAlertInfo,
  states: {
    close: {
      on: { OPEN: { target: 'open', actions: 'saveInfoAlert' } },
    },
    open: {
      // A second alert while one is open is dropped: alerts do not queue.
      on: { CLOSE: { target: 'close' } },
    },
  },
});

/**
 * The app-wide general alert: whether it is open and what it shows. Any code
 * sends `CLOSE`; `GeneralAlert` turns each "openAlert" event into `OPEN`.
 */
export const alertActor = createActor(alertMachine).start();
