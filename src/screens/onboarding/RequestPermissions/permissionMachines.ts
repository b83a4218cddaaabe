import { setup } from 'xstate';

import type { PermissionStatus } from '@/services/permissions';

/** The statuses a page answers with; any other event ("REQUESTING") is ignored. */
export const answerStatuses = ['DENIED', 'GRANTED', 'BLOCKED', 'LIMITED', 'UNAVAILABLE'] as const;
export type PageAnswer = (typeof answerStatuses)[number];

export function isPageAnswer(status: string): status is PageAnswer {
  return (answerStatuses as readonly string[]).includes(status);
}

const onAnswer = (target: string) =>
  Object.fromEntries(answerStatuses.map((status) => [status, target])) as Record<PageAnswer, string>;

/**
 * Counts the pages' answers, whichever page gives them: the first ends the
 * location step, the second the notifications step. Where there is no
 * notifications page (`askNotifications` false: Android and the browser) the
 * first answer ends it all.
 */
export const permissionScene = setup({
  types: {
    input: {} as { askNotifications: boolean },
    context: {} as { askNotifications: boolean },
    events: {} as { type: PermissionStatus },
  },
  guards: {
    noNotificationsPage: ({ context }) => !context.askNotifications,
  },
}).createMachine({
  id: 'permissionScene',
  initial: 'location',
  context: ({ input }) => ({ askNotifications: input.askNotifications }),
  states: {
    location: { on: onAnswer('notifications') },
    notifications: {
      always: { guard: 'noNotificationsPage', target: 'endProcess' },
      on: onAnswer('endProcess'),
    },
    endProcess: { type: 'final' },
  },
});

export type PermissionEvent =
  | { type: 'REQUEST_PERMISSION' }
  | { type: 'ALREADY_APPROVED' }
  | { type: 'ALREADY_FAILED' }
  | { type: 'RESOLVE_PERMISSION' }
  | { type: 'REJECT_PERMISSION' };

/**
 * One permission page: `idle` while its status is read, `waiting` while its
 * prompt asks the member, and one end state per outcome.
 */
export const permission = setup({
  types: { events: {} as PermissionEvent },
}).createMachine({
  id: 'permission',
  initial: 'idle',
  states: {
    idle: {
      on: {
        REQUEST_PERMISSION: 'waiting',
        ALREADY_APPROVED: 'success',
        ALREADY_FAILED: 'alreadyFailed',
      },
    },
    waiting: {
      on: {
        RESOLVE_PERMISSION: 'success',
        REJECT_PERMISSION: 'failure',
      },
    },
    success: { type: 'final' },
    failure: { type: 'final' },
    alreadyFailed: { type: 'final' },
  },
});
