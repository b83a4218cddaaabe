/*
 * Checks how remote variables are read, partly by handing plain maps to the reader functions and
 * partly through a rendered hook that follows the shared actor. The hook tests put a response in
 * the store, reset the actor so that it takes that copy, and wait until its local branch is
 * loaded. The actor lives as long as the module, so what one test loads would reach the next
 * without the cleanup after each.
 */
import { act, renderHook } from '@testing-library/react-native';
import { waitFor } from 'xstate';

import { ClearAllValues, storageKeys, storeDataSync } from '@/services/store';

import {
  VariablesDataActor,
  flagVariable,
  numberVariable,
  pageLoadThreshold,
  resetMemberData,
  useVariables,
  variableDefaults as d,
} from './index';

const TIMEOUT = { timeout: 1000 };

// The store is emptied before the reset, because a reset makes the actor read the cached copy
// again; in the other order the old map could come back.
afterEach(() => {
  ClearAllValues();
  act(() => VariablesDataActor.reset());
});

function readers(map: Record<string, unknown>) {
  return {
    distance: numberVariable(map, 'MINIMUM_DISTANCE_TO_CHANGE_LOCATION', d.MINIMUM_DISTANCE_TO_CHANGE_LOCATION),
    progress: numberVariable(map, 'PROGRESS_LOAD_CONTENT', d.PROGRESS_LOAD_CONTENT),
    ignoreSystem: flagVariable(map, 'IGNORE_ANDROID_SYSTEM_SETTINGS', d.IGNORE_ANDROID_SYSTEM_SETTINGS),
  };
}

it('gives every reader its default before any answer or cached copy', () => {
  const { result } = renderHook(() => useVariables());
  expect(result.current).toEqual({});
  expect(readers(result.current)).toEqual({ distance: 20, progress: 0.8, ignoreSystem: false });
});

it('follows the cached map, taking digit texts as numbers and keeping defaults for absent names', async () => {
  const { result } = renderHook(() => useVariables());
  // The cached copy is the whole response, not the bare map: `currentVariables` looks under
  // `data.data`, so a map stored without this wrapper would read as empty.
  storeDataSync(storageKeys.variables, {
    status: 200,
    data: { MINIMUM_DISTANCE_TO_CHANGE_LOCATION: '50', IGNORE_ANDROID_SYSTEM_SETTINGS: true },
  });
  await act(async () => {
    VariablesDataActor.reset();
    await waitFor(VariablesDataActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
  });
  expect(readers(result.current)).toEqual({ distance: 50, progress: 0.8, ignoreSystem: true });
});

// The empty text needs its own row because `Number('')` is 0: without the blank check in
// `numberVariable` it would give 0 metres instead of 20.
it.each([
  ['a text that is no number', 'far', 20],
  ['an empty text', '', 20],
  ['a number', 35, 35],
])('reads %s (%p) as %p metres', (_, value, metres) => {
  expect(numberVariable({ MINIMUM_DISTANCE_TO_CHANGE_LOCATION: value }, 'MINIMUM_DISTANCE_TO_CHANGE_LOCATION', 20)).toBe(metres);
});

// Absent and null fall back to 0.8, but a value that is present and unreadable gives infinity, so
// the loader stays. 1.5 passes through unchanged, as nothing clamps the share to 1.
it.each([
  [{ PROGRESS_LOAD_CONTENT: '0.3' }, 0.3],
  [{ PROGRESS_LOAD_CONTENT: 1.5 }, 1.5],
  [{ PROGRESS_LOAD_CONTENT: 'soon' }, Number.POSITIVE_INFINITY],
  [{ PROGRESS_LOAD_CONTENT: '' }, Number.POSITIVE_INFINITY],
  [{ PROGRESS_LOAD_CONTENT: true }, Number.POSITIVE_INFINITY],
  [{ PROGRESS_LOAD_CONTENT: null }, 0.8],
  [{}, 0.8],
])('the page viewer takes its loader threshold from the variables %p: %p', (variables, threshold) => {
  expect(pageLoadThreshold(variables)).toBe(threshold);
});

it('survives sign-out', async () => {
  storeDataSync(storageKeys.variables, { status: 200, data: { PROGRESS_LOAD_CONTENT: 0.5 } });
  await act(async () => {
    VariablesDataActor.reset();
    await waitFor(VariablesDataActor, (s) => s.matches({ fetchLocal: 'loaded' }), TIMEOUT);
  });
  const { result } = renderHook(() => useVariables());
  // The actor is started with `memberScoped: false`, so this reset must leave its map in place.
  act(() => resetMemberData());
  expect(result.current).toEqual({ PROGRESS_LOAD_CONTENT: 0.5 });
});
