// A phone section list of 1,000 items in Chromium at the phone viewport with
// the CPU slowed four times, scrolled from top to bottom and back: the
// longest task and the tasks over 50 ms (Long Tasks API), beside the same
// scroll over the same 1,000 cards all in the page at once.
import type { Page } from 'playwright-core';

import { heading } from './support/figures';
import { withHarnessPage } from './support/harness';

type Figures = { longest: number; over50: number; tasks: number; ms: number };

// the page's own code is kept free of named inner functions: the bench runner
// names them with a helper the page does not have
async function scrollRun(page: Page, story: string): Promise<Figures> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(page.url().replace(/\?story=.*$/, `?story=${story}`));
  await page.locator('[data-list-key] article').first().waitFor();
  await page.waitForTimeout(1000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-list-key]')!;
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const start = performance.now();
    // 200 px a frame, as a fast fling moves, down to the end and back
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += 200;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    while (scroller.scrollTop > 0) {
      scroller.scrollTop -= 200;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    return {
      longest: Math.max(0, ...durations),
      over50: durations.filter((duration) => duration > 50).length,
      tasks: durations.length,
      ms: performance.now() - start,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return figures;
}

function line(what: string, figures: Figures) {
  console.log(
    `${what.padEnd(46)} longest task ${figures.longest.toFixed(0).padStart(5)} ms, ` +
      `over 50 ms: ${String(figures.over50).padStart(4)}, scroll ${(figures.ms / 1000).toFixed(1)} s`,
  );
}

await withHarnessPage('stories.html?story=sekcje-bench-list', 'document', async (page) => {
  heading('1,000 items scrolled down and back, phone viewport, CPU 4x slower');
  // the first run warms the code up
  await scrollRun(page, 'sekcje-bench-list');
  const windowed = await scrollRun(page, 'sekcje-bench-list');
  const baseline = await scrollRun(page, 'sekcje-bench-static');
  line('section list (windowed)', windowed);
  line('baseline: the same cards all in the page', baseline);
});
