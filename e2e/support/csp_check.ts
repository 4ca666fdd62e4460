import { afterEach } from 'vitest';

import { takeCspViolations } from './browser';

// every page keeps within its Content-Security-Policy: a test whose pages
// report a violation fails, unless it took the report itself
afterEach(() => {
  const violations = takeCspViolations();
  if (violations.length > 0) {
    throw new Error(`The page's policy refused something:\n${violations.join('\n')}`);
  }
});
