type Level = 'trace' | 'debug' | 'info' | 'warning' | 'error';

const order: Record<Level, number> = { trace: 0, debug: 1, info: 2, warning: 3, error: 4 };

/** A console logger with levels; lines below `level` are dropped. */
export class Logger {
  constructor(
    private readonly level: Level = 'trace',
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

  private write(level: Level, message: unknown, error?: unknown, stack?: string): void {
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

/** The process-wide console logger. */
export const logger = new Logger();
