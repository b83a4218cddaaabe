import { useSelector } from '@xstate/react';

import { variables, type ApiResponse } from '@/services/api';
import { createFetchMachine, keepResponse, startFetchActor } from '@/services/fetchMachine';
import { isRecord } from '@/services/isRecord';
import { storageKeys } from '@/services/store';

/** The backend's tuning values: names in upper case to numbers, flags or texts. */
export type RemoteVariables = Record<string, unknown>;

/** The values the app reads, with the default each reader uses when the backend gives none. */
export const variableDefaults = {
  MINIMUM_DISTANCE_TO_CHANGE_LOCATION: 20,
  PROGRESS_LOAD_CONTENT: 0.8,
  IGNORE_ANDROID_SYSTEM_SETTINGS: false,
} as const;

export const variablesMachine = createFetchMachine<
  ApiResponse<RemoteVariables>,
  ApiResponse<RemoteVariables>
>({
  needsSession: false,
  request: () => variables<RemoteVariables>(),
  keep: keepResponse,
  cacheKey: storageKeys.variables,
  options: { haveLocalFetch: true },
});

/** The variables map at `data.data`. Not the member's data: it outlives sign-out. */
export const VariablesDataActor = startFetchActor(variablesMachine, { memberScoped: false });

const NO_VARIABLES: RemoteVariables = Object.freeze({});

/** The map the actor holds now; empty before the first answer or cached copy. */
export function currentVariables(
  context = VariablesDataActor.getSnapshot().context,
): RemoteVariables {
  const map = context.data?.data;
  return isRecord(map) ? map : NO_VARIABLES;
}

/** Follows the variables map; the caller looks a name up with its own default. */
export function useVariables(): RemoteVariables {
  return useSelector(VariablesDataActor, (snapshot) => currentVariables(snapshot.context));
}

/** A variable taken as a number (a number or a text of one), else the default. */
export function numberVariable(map: RemoteVariables, name: string, fallback: number): number {
  const value = map[name];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return fallback;
}

/** A variable taken as a flag (true, "true", 1 or "1"; false, "false", 0 or "0"), else the default. */
export function flagVariable(map: RemoteVariables, name: string, fallback: boolean): boolean {
  const value = map[name];
  if (value === true || value === 1 || value === '1') return true;
  if (value === false || value === 0 || value === '0') return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true') return true;
    if (text === 'false') return false;
  }
  return fallback;
}

/** A threshold no load report reaches: the loader stays for the life of the view. */
const NEVER_REACHED = Number.POSITIVE_INFINITY;

/**
 * The share of a page's load after which the in-app viewer drops its loader:
 * the default while the variables have not loaded or lack the key; a value
 * that does not read as a number is never reached, so the loader stays (the
 * page still takes touches).
 */
export function pageLoadThreshold(variables: RemoteVariables): number {
  const value = variables.PROGRESS_LOAD_CONTENT;
  if (value === undefined || value === null) return variableDefaults.PROGRESS_LOAD_CONTENT;
  return numberVariable(variables, 'PROGRESS_LOAD_CONTENT', NEVER_REACHED);
}
