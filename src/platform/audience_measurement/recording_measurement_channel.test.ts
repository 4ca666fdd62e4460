/*
 * Checks that the browser's measurement channel keeps a call in both kinds of build, while the
 * console line appears in a debug build only.
 */
import { describe, expect, it } from 'vitest';

import { captureConsole } from '#/testing/console_capture';

import { RecordingMeasurementChannel } from './recording_measurement_channel';

describe('RecordingMeasurementChannel', () => {
  it.each([
    [true, ['pl.velmora.lumo_gemius simpleHit {"debugLabel":"AppNavigator"}']],
    [false, []],
  ])(
    'keeps each call, and writes it at the verbose level in a debug build (%s)',
    async (debug, lines) => {
      // The capture has to be in place before the call, since the line is written inside
      // invokeMethod.
      const logged = captureConsole('debug');
      const channel = new RecordingMeasurementChannel(debug);
      expect(await channel.invokeMethod('simpleHit', { debugLabel: 'AppNavigator' })).toBeNull();
      expect(channel.calls).toEqual([
        { method: 'simpleHit', args: { debugLabel: 'AppNavigator' } },
      ]);
      expect(logged.lines('debug')).toEqual(lines);
    },
  );
});
