import { CommonActions } from '@react-navigation/native';

import { NavigatorActor, navigatorState, type NavigatorState } from '@/services/navigator';

import type { AppRoute, ParamsOf, RouteEntry } from './params';
import { navigationRef } from './ref';

/**
 * Navigation asked for from outside the screens (links, pushes) before the
 * navigator is mounted, or before it shows the screen map of the current
 * sign-in state, waits and runs once it does. A route that the shown map
 * lacks is then dropped: outside input never opens a screen of another map.
 */

type Request =
  | { kind: 'navigate'; name: AppRoute; params: object | undefined }
  | { kind: 'reset'; index: number; routes: RouteEntry[] };

interface ShownMap {
  state: NavigatorState | string;
  routes: ReadonlySet<string>;
}

let shown: ShownMap | null = null;
const pending: Request[] = [];
let listening = false;

/** The navigator tells which map it draws once that map is mounted. */
export function announceScreenMap(state: NavigatorState | string, routes: readonly string[]): void {
  shown = { state, routes: new Set(routes) };
  flush();
}

/** The map is going away (the navigator unmounts). */
export function withdrawScreenMap(): void {
  shown = null;
}

function mapIsCurrent(): boolean {
  return (
    shown !== null &&
    navigationRef.isReady() &&
    shown.state === navigatorState(NavigatorActor.getSnapshot())
  );
}

function routeNames(request: Request): string[] {
  return request.kind === 'navigate' ? [request.name] : request.routes.map((r) => r.name);
}

function run(request: Request): void {
  if (request.kind === 'navigate') {
    navigationRef.dispatch(CommonActions.navigate(request.name, request.params));
  } else {
    navigationRef.reset({ index: request.index, routes: request.routes });
  }
}

function flush(): void {
  if (!mapIsCurrent() || !shown) return;
  const routes = shown.routes;
  // The container may not have taken in a map that was just mounted; then
  // its next state event comes back here.
  const mounted = new Set(navigationRef.getRootState()?.routeNames ?? []);
  while (pending.length > 0) {
    const request = pending[0] as Request;
    const names = routeNames(request);
    if (!names.every((name) => routes.has(name))) {
      pending.shift();
      console.warn(`Not opening ${names.join(', ')}: not a screen of the current map`);
      continue;
    }
    if (!names.every((name) => mounted.has(name))) return;
    pending.shift();
    run(request);
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  navigationRef.addListener('ready', () => flush());
  navigationRef.addListener('state', () => flush());
  NavigatorActor.subscribe(() => flush());
}

function ask(request: Request): void {
  listen();
  pending.push(request);
  flush();
}

/** Opens `name` once the map of the current sign-in state shows, if that map has it. */
export function navigateWhenShown<Name extends AppRoute>(name: Name, params?: ParamsOf<Name>): void {
  ask({ kind: 'navigate', name, params });
}

/** Replaces the stack with `routes` (the one at `index` on top) once the current map shows, if it has them all. */
export function resetWhenShown(index: number, routes: RouteEntry[]): void {
  ask({ kind: 'reset', index, routes });
}

/** Requests still waiting for their map (tests). */
export function pendingNavigationCount(): number {
  return pending.length;
}

/** Drops every waiting request (tests, and a fresh start). */
export function clearPendingNavigation(): void {
  pending.length = 0;
}
