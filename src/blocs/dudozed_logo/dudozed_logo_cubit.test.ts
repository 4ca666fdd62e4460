/*
 * Runs the logo cubit against a shared demo service: each row scripts the answer for the sections
 * file, and the state after start() is compared with the expected logo or null.
 */
import { describe, expect, it } from 'vitest';

import { sectionsFileWithLightLogoOnly } from '../../../demo-services/content/sections_file_variants';
import type { RouteScript } from '../../../demo-services/scripting';

import { captureConsole } from '#/testing/console_capture';
import { aDataProviderOn } from '#/testing/content_service_client';
import { sharedContentWorld } from '#/testing/content_world';

import { DudozedLogoCubit } from './dudozed_logo_cubit';
import { DudozedLogoState } from './dudozed_logo_state';

const shared = sharedContentWorld();

const sectionsFile = '/vmipad2/sectionsLive2.json';

describe('DudozedLogoCubit', () => {
  // An empty script list leaves the demo service's own answer in place. The light logo alone gives
  // null, because the cubit emits only when both identifiers are there.
  it.each<[string, RouteScript[], DudozedLogoState | null]>([
    ['both logos of the sections file', [], new DudozedLogoState(30400001, 30400002)],
    [
      'a file with the light logo only',
      [{ path: sectionsFile, body: sectionsFileWithLightLogoOnly }],
      null,
    ],
    ['a file that cannot be had', [{ path: sectionsFile, status: 503 }], null],
  ])('takes %s', async (_what, scripts, logo) => {
    captureConsole('warn');
    await shared.demo.script(...scripts);
    const cubit = new DudozedLogoCubit(aDataProviderOn(shared.demo.url, shared.documents));
    await cubit.start();
    expect(cubit.state).toEqual(logo);
    // Exactly one request is expected in each case, so a 503 must not lead to a second try.
    expect((await shared.demo.requests()).map((request) => request.url)).toEqual([sectionsFile]);
    await cubit.close();
  });
});
