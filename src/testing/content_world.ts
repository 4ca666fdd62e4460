import { afterAll, afterEach, beforeAll, vi } from 'vitest';

import { startTestDemoServices, type DemoServices } from './demo_services';
import { tempDocuments, type TempDocuments } from './temp_documents';

/** The stand-in and a documents directory that the tests of one file share. */
export type ContentWorld = {
  readonly demo: DemoServices;
  readonly documents: TempDocuments;
  /** Closes the holders once the test has ended. */
  closeAfterTest(...holders: { close(): Promise<void> }[]): void;
};

/**
 * Starts the demo services and a documents directory for the file's tests;
 * after each test the holders handed over are closed, the real timers come
 * back and the scripts and the request record are cleared.
 */
export function sharedContentWorld(): ContentWorld {
  let demo: DemoServices | undefined;
  let documents: TempDocuments | undefined;
  const closing: { close(): Promise<void> }[] = [];
  beforeAll(async () => {
    demo = await startTestDemoServices();
    documents = await tempDocuments();
  });
  afterEach(async () => {
    vi.useRealTimers();
    await Promise.all(closing.splice(0).map((holder) => holder.close()));
    await demo?.reset();
  });
  afterAll(async () => {
    await demo?.close();
    await documents?.remove();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the content world starts in beforeAll');
    return value;
  };
  return {
    get demo() {
      return started(demo);
    },
    get documents() {
      return started(documents);
    },
    closeAfterTest: (...holders) => closing.push(...holders),
  };
}
