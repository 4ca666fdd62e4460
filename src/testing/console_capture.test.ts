/*
 * Tests captureConsole: that calls are kept as text by level and the console comes back
 * afterwards.
 */
import { describe, expect, it } from 'vitest';

import { captureConsole } from './console_capture';

describe('captureConsole', () => {
  it('keeps each call as one line, by level, errors by name and message', () => {
    const captured = captureConsole('warn', 'log');
    console.warn('Box "a" is left out:', new TypeError('zły typ'));
    console.log({ n: 1 });
    expect(captured.lines()).toEqual(['Box "a" is left out: TypeError: zły typ', '{"n":1}']);
    expect(captured.lines('log')).toEqual(['{"n":1}']);
  });

  // Depends on running after the test above, whose end restores the console.warn it had replaced.
  it('gives the console back when the test ends', () => {
    expect(console.warn.name).not.toBe('spy');
    expect('mock' in console.warn).toBe(false);
  });
});
