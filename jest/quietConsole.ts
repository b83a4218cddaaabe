/**
 * A passing test prints nothing. Every `console.error`, `console.warn`,
 * `console.log` and `console.info` a test did not declare fails it once the
 * test ends, so an act() warning, a
 * React key warning or a stray log is mended where it starts instead of
 * scrolling past in a green run.
 *
 * A test that means to make the app log something says so first:
 *
 *   const logged = expectConsole('warn', /not the signed-in member/);
 *   ...
 *   expect(logged.count()).toBe(1);
 */
import { format } from 'node:util';

type Level = 'error' | 'warn' | 'log' | 'info';

interface Declared {
  level: Level;
  pattern: RegExp;
  seen: string[];
}

const declared: Declared[] = [];
const unexpected: string[] = [];

// Printed by a library on its own, whatever the test does; nothing here can
// mend it. Keep this list short and say whose each line is.
const libraryNoise: RegExp[] = [
  // react-native-modal opens through InteractionManager, which React Native 0.86 deprecates.
  /InteractionManager has been deprecated/,
];

// What the app writes to the console on purpose, in any test that starts it.
const appNotes: RegExp[] = [
  // The notification service reports whether it made the phone's notification channel.
  /^Notification channel "[^"]*" created: (true|false)$/,
];

function gate(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const match = declared.find((entry) => entry.level === level && entry.pattern.test(text));
    if (match) {
      match.seen.push(text);
      return;
    }
    if (libraryNoise.some((pattern) => pattern.test(text))) return;
    if ((level === 'log' || level === 'info') && appNotes.some((pattern) => pattern.test(text))) return;
    // Kept for the failure message rather than printed: a test run once more
    // (below) and passing then prints nothing.
    unexpected.push(`console.${level}: ${text}`);
  };
}

/** Declares output the running test expects; what matches is kept, not printed. */
export function expectConsole(level: Level, pattern: RegExp | string) {
  const entry: Declared = {
    level,
    pattern: typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern,
    seen: [],
  };
  declared.push(entry);
  return {
    count: () => entry.seen.length,
    messages: () => [...entry.seen],
  };
}

// An act() warning can hang on timing: an update that lands a moment after
// the test's last wait on a busy machine. Such a test fails once and is run
// again; one that prints every time still fails.
jest.retryTimes(1);

beforeEach(() => {
  console.error = gate('error');
  console.warn = gate('warn');
  console.log = gate('log');
  console.info = gate('info');
});

afterEach(() => {
  const found = unexpected.splice(0);
  declared.length = 0;
  if (found.length > 0) {
    throw new Error(`The test printed what it did not declare (see expectConsole in jest/quietConsole.ts):\n${found.join('\n\n')}`);
  }
});
