/*
 * Checks which logo the widget shows for each cubit state, theme and image outcome. Each test
 * gives a cubit its state directly, renders the widget under it and then plays the browser by
 * firing load or error on the image. The temporary documents are shared by the whole file and have
 * to exist before the first cubit is built.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { BlocProvider } from '@velmora/toolkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import logoDarkUrl from '#/assets/images/appvelmora_dark.svg';
import logoUrl from '#/assets/images/appvelmora.svg';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { DudozedLogoState } from '#/blocs/dudozed_logo/dudozed_logo_state';
import { OrvImagePath } from '#/common/orv_image_path';
import { aDataProviderOn } from '#/testing/content_service_client';
import { renderInTheme } from '#/testing/render_in_theme';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { DudozedLogo } from './dudozed_logo';

let documents: TempDocuments;
beforeAll(async () => {
  documents = await tempDocuments();
});
// Removed once after the last test, since the cubits of all tests are built on the same documents.
afterAll(() => documents.remove());

/** A logo holder that has read `logo` from the sections file, or nothing. */
function logoCubit(logo: DudozedLogoState | null) {
  // nothing here asks the content service: the state is given
  const cubit = new DudozedLogoCubit(aDataProviderOn('http://127.0.0.1:9', documents));
  // Without this the cubit keeps its initial state, which the widget must treat as no logo named.
  if (logo) cubit.emit(logo);
  return cubit;
}

function renderLogo(cubit: DudozedLogoCubit, brightness: 'light' | 'dark' = 'light') {
  return renderInTheme(
    <BlocProvider type={DudozedLogoCubit} value={cubit}>
      <DudozedLogo height={24} />
    </BlocProvider>,
    brightness,
  );
}

/**
 * Both the product logo and the network one carry this name, so the tests tell them apart by
 * `src`.
 */
const logoImage = () => screen.getByRole('img', { name: 'Velmora' });
/**
 * A query rather than a get, because several tests expect the ring to be absent.
 */
const ring = () => screen.queryByRole('progressbar');

describe('DudozedLogo', () => {
  it.each([
    ['light', logoUrl],
    ['dark', logoDarkUrl],
  ] as const)(
    'shows the product logo in the %s theme while no logo is named',
    (brightness, url) => {
      renderLogo(logoCubit(null), brightness);
      expect(logoImage().getAttribute('src')).toBe(url);
      expect(logoImage().getAttribute('height')).toBe('24');
      expect(ring()).toBeNull();
    },
  );

  it('shows a small ring while the named logo loads, then the logo, and the other one in the dark theme', () => {
    const cubit = logoCubit(new DudozedLogoState(30400001, 30400002));
    const { setBrightness } = renderLogo(cubit);
    expect(logoImage().getAttribute('src')).toBe(OrvImagePath.iconXXtoUrl(30400001));
    expect(ring()?.getAttribute('style')).toContain('width: 24px');
    // The network logo has a fixed box of 128 by 24; the `height` prop sizes the product logo
    // only.
    expect(logoImage().getAttribute('width')).toBe('128');
    // The ring goes only when the image reports its load, so the event is fired by hand.
    fireEvent.load(logoImage());
    expect(ring()).toBeNull();

    // The dark address is a new key for the network logo, so it mounts afresh and starts loading
    // again.
    act(() => setBrightness('dark'));
    expect(logoImage().getAttribute('src')).toBe(OrvImagePath.iconXXtoUrl(30400002));
    // The theme only picks between the two ids; the cubit's state stays as it was.
    expect(cubit.state).toEqual(new DudozedLogoState(30400001, 30400002));
  });

  it('falls back to the product logo when the named one fails, and asks for it again next time', () => {
    const cubit = logoCubit(new DudozedLogoState(30400001, 30400002));
    const first = renderLogo(cubit);
    fireEvent.error(logoImage());
    expect(logoImage().getAttribute('src')).toBe(logoUrl);
    expect(ring()).toBeNull();
    // The failure is remembered in the component's own state, not in the cubit. Unmounting drops
    // it, so a second render over the same cubit tries the named image again.
    first.unmount();

    renderLogo(cubit);
    expect(logoImage().getAttribute('src')).toBe(OrvImagePath.iconXXtoUrl(30400001));
  });
});
