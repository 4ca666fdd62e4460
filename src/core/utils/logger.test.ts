/*
 * Checks how build variables choose a log level and how that level filters output. The logger
 * writes to a recording sink, so nothing reaches the real console.
 */
import { describe, expect, it } from 'vitest';

import { buildLogLevel, Logger, type LogLevel } from './logger';

describe('buildLogLevel', () => {
  // An empty VITE_DEV_MODE counts as unset, so the last row falls back to DEV and gives trace.
  it.each([
    [{ DEV: true }, 'trace'],
    [{ DEV: false }, 'warning'],
    [{ DEV: false, VITE_DEV_MODE: 'true' }, 'trace'],
    [{ DEV: true, VITE_DEV_MODE: 'false' }, 'warning'],
    [{ DEV: true, VITE_DEV_MODE: '' }, 'trace'],
  ] as const)('is %s for %j', (vars, expected) => {
    expect(buildLogLevel(vars)).toBe(expected);
  });
});

describe('Logger', () => {
  // Both t and d land on the sink's debug, hence two debug lines at trace.
  function linesAt(level: LogLevel): string[] {
    const lines: string[] = [];
    const sink = {
      debug: (text: string) => lines.push(`debug ${text}`),
      info: (text: string) => lines.push(`info ${text}`),
      warn: (text: string) => lines.push(`warn ${text}`),
      error: (text: string) => lines.push(`error ${text}`),
    };
    const logger = new Logger(level, sink);
    logger.t('t');
    logger.d('d');
    logger.i('i');
    logger.w('w');
    logger.e('e');
    return lines;
  }

  it.each([
    ['trace', ['debug t', 'debug d', 'info i', 'warn w', 'error e']],
    ['warning', ['warn w', 'error e']],
    ['error', ['error e']],
  ] as const)('at %s writes %j', (level, expected) => {
    expect(linesAt(level)).toEqual(expected);
  });
});
