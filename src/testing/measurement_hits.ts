import type { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';

/** The page hits the channel has sent so far, by their labels, in order. */
export async function measurementHits(channel: MemoryMeasurementChannel): Promise<string[]> {
  // the plug-in sends on promises only: a timer runs once they are all through
  await new Promise((resolve) => setTimeout(resolve, 0));
  return channel.calls
    .filter((call) => call.method === 'simpleHit')
    .map((call) => String(call.args['debugLabel']));
}
