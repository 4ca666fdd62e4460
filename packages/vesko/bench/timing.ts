/** Runs `task` and returns its wall time in milliseconds. */
export async function timeIt(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/** One line: the measured figure beside its baseline. */
export function report(
  name: string,
  count: number,
  ms: number,
  baselineName: string,
  baselineMs: number,
) {
  const perSecond = (count / ms) * 1000;
  console.log(
    `${name.padEnd(34)} ${ms.toFixed(1).padStart(9)} ms  ${Math.round(perSecond).toLocaleString('en').padStart(11)} /s   ` +
      `${baselineName}: ${baselineMs.toFixed(1)} ms (x${(ms / baselineMs).toFixed(1)})`,
  );
}
