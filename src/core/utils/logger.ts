export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const order: Record<LogLevel, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

/** A console logger with levels; lines below `level` are dropped. */
export class Logger {
  constructor(
    private readonly level: LogLevel = 'trace',
    private readonly sink: Pick<Console, 'debug' | 'info' | 'warn' | 'error'> = console,
  ) {}

  /** Verbose detail. */
  t(message: unknown, error?: unknown): void {
    this.write('trace', message, error);
  }
  d(message: unknown, error?: unknown): void {
    this.write('debug', message, error);
  }
  i(message: unknown, error?: unknown): void {
    this.write('info', message, error);
  }
  w(message: unknown, error?: unknown): void {
    this.write('warning', message, error);
  }
  e(message: unknown, error?: unknown, stack?: string): void {
    this.write('error', message, error, stack);
  }

  private write(level: LogLevel, message: unknown, error?: unknown, stack?: string): void {
    if (order[level] < order[this.level]) return;
    const parts = [
      String(message),
      ...(error === undefined ? [] : [error]),
      ...(stack ? [stack] : []),
    ];
    switch (level) {
      case 'trace':
      case 'debug':
        this.sink.debug(...parts);
        return;
      case 'info':
        this.sink.info(...parts);
        return;
      case 'warning':
        this.sink.warn(...parts);
        return;
      case 'error':
        this.sink.error(...parts);
        return;
    }
  }
}

/**
 * The level of a build: everything in development, warnings and errors only
 * in production. Development is what `EnvConfig.devMode` calls so:
 * VITE_DEV_MODE when set, else the development server and the tests.
 *
 * @param vars - the build's variables (`import.meta.env`)
 */
export function buildLogLevel(vars: { DEV?: boolean; VITE_DEV_MODE?: string }): LogLevel {
  const devMode =
    vars.VITE_DEV_MODE === undefined || vars.VITE_DEV_MODE === ''
      ? vars.DEV === true
      : vars.VITE_DEV_MODE === 'true';
  return devMode ? 'trace' : 'warning';
}

/** The process-wide console logger, at the level of the build. */
export const logger = new Logger(buildLogLevel(import.meta.env));
