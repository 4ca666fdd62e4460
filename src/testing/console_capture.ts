import { onTestFinished, vi } from 'vitest';

type Level = 'log' | 'debug' | 'info' | 'warn' | 'error';

const allLevels: readonly Level[] = ['log', 'debug', 'info', 'warn', 'error'];

/** What a test has kept of the console: one line per call. */
export type CapturedConsole = {
  /**
   * The calls at `level` (at every captured level when left out), each
   * call's arguments joined by spaces, an error as its name and message.
   */
  lines(level?: Level): string[];
};

function textOf(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * Keeps what the code under test writes to the console at `levels` (all of
 * them by default) out of the test run's output, for the test to assert on;
 * the console is itself again when the test ends.
 */
export function captureConsole(...levels: Level[]): CapturedConsole {
  const calls: { level: Level; text: string }[] = [];
  for (const level of levels.length > 0 ? levels : allLevels) {
    const spy = vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      calls.push({ level, text: args.map(textOf).join(' ') });
    });
    onTestFinished(() => spy.mockRestore());
  }
  return {
    lines: (level) => calls.filter((call) => !level || call.level === level).map((c) => c.text),
  };
}
