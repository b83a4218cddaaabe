/**
 * Helpers for tests of the global data actors: a stored session, answers by
 * path for the recording msw server, and waiting for an actor to settle.
 */
import { HttpResponse } from 'msw';
import { waitFor, type AnyActorRef } from 'xstate';

import { settings } from '@/config';
import { resetMemberData, VariablesDataActor } from '@/services/actors';
import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import type { RecordedRequest } from './msw';

export const MEMBER_TOKEN = 'demo-session-token-101';
export const TIMEOUT = { timeout: 2000 };

/** Stores the session records a sign-in leaves behind. */
export function storeSession(
  user: Record<string, unknown> = { id: 101, email: 'dana@example.com' },
  token = MEMBER_TOKEN,
): void {
  storeDataSync(storageKeys.userId, String(user.id));
  storeDataSync(storageKeys.userToken, token);
  storeDataSync(storageKeys.user, user);
}

/** An empty store and every global actor as it starts. */
export function freshActors(): void {
  ClearAllValues();
  resetMemberData();
  VariablesDataActor.reset();
}

/** The request's path and query after the API host. */
export function pathOf(request: RecordedRequest): string {
  return request.url.slice(settings.apiBaseUrl.length);
}

export type RouteAnswer = unknown | { status: number; body: unknown };

/**
 * Answers by path (with its query); a path not listed gets 404. An entry may
 * give {status, body}; anything else is sent as the JSON body with 200.
 */
export function answersByPath(routes: Record<string, RouteAnswer>) {
  return (request: RecordedRequest) => {
    const path = pathOf(request);
    if (!(path in routes)) return HttpResponse.json({ message: 'not found' }, { status: 404 });
    const answer = routes[path];
    if (
      typeof answer === 'object' &&
      answer !== null &&
      'status' in answer &&
      'body' in answer &&
      Object.keys(answer).length === 2
    ) {
      const { status, body } = answer as { status: number; body: unknown };
      return HttpResponse.json(body as never, { status });
    }
    return HttpResponse.json(answer as never);
  };
}

/** Waits until the actor's snapshot matches the state. */
export function settle<A extends AnyActorRef>(actor: A, state: object | string) {
  // Every actor these tests wait on is a machine, whose snapshots match states.
  return waitFor(actor, (snapshot) => (snapshot as { matches(value: unknown): boolean }).matches(state), TIMEOUT);
}
