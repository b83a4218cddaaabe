/**
 * For tests that hold what a piece of work must not leave behind (a card's
 * number, say): everything it wrote to the store, what the store holds after
 * it, the analytics it tracked and what it printed, each as text to search.
 */
import * as store from '@/services/store';

import { analytics } from './fakes/analytics';

/** Runs the work and gives what it left behind, each trace written out as text (errors by name and message). */
export async function tracesOf(work: () => Promise<void>, more: () => unknown[] = () => []): Promise<string[]> {
  const printed: unknown[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void printed.push(args)),
  );
  const writes: unknown[] = [];
  const storeSpies = [
    jest.spyOn(store, 'storeData').mockImplementation(async (...args) => void writes.push(args)),
    jest.spyOn(store, 'storeDataSync').mockImplementation((...args) => void writes.push(args)),
  ];
  analytics.calls.length = 0;
  try {
    await work();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
    storeSpies.forEach((spy) => spy.mockRestore());
  }
  const stored = Object.values(store.storageKeys).map((key) => store.getDataSync(key, 'string') ?? '');
  return [writes, stored, analytics.calls, printed, ...more()].map((trace) =>
    JSON.stringify(trace, (_key, value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : value)),
  );
}
