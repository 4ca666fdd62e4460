/*
 * Renders the provider tree on a simulated window and looks for one of two texts, to follow the
 * layout decision from the window and the switch down to a view. A resize event makes ViewInfo
 * render again by itself, while a change of the switch shows only at the next render. Each test
 * starts from a window of 800 by 1280.
 */
import { BlocProvider } from '@velmora/toolkit';
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { TabletViewCubit } from '#/blocs/tablet_view/tablet_view_cubit';
import { tabletViewWorlds } from '#/testing/tablet_view';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';

import { useIsTablet, ViewInfo } from './view_info';

/**
 * The sizes are set before the event goes out, since ViewInfo reads them when its resize listener
 * runs. Both properties stay configurable so that a later call can define them again.
 */
function resizeWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// the root view's order: the holder's provider, ViewInfo, then the views
function Tree({ cubit }: { cubit: TabletViewCubit }) {
  return (
    <BlocProvider type={TabletViewCubit} value={cubit}>
      <ViewInfo tabletViewCubit={cubit}>
        <DeviceTypeBuilder tablet={<p>układ tabletu</p>} phone={<p>układ telefonu</p>} />
      </ViewInfo>
    </BlocProvider>
  );
}

describe('ViewInfo and DeviceTypeBuilder', () => {
  const world = tabletViewWorlds();
  beforeEach(() => resizeWindow(800, 1280));

  it('shows the layout of the window size, and again after the window changes size', async () => {
    const { cubit } = await world();
    render(<Tree cubit={cubit} />);
    expect(screen.getByText('układ tabletu')).toBeTruthy();
    act(() => resizeWindow(411, 891));
    expect(screen.getByText('układ telefonu')).toBeTruthy();
    // The same sides swapped: 891 is wider than the 800 that gave the tablet layout, yet the phone
    // layout stays, so width alone does not decide.
    act(() => resizeWindow(891, 411));
    expect(screen.getByText('układ telefonu')).toBeTruthy();
    act(() => resizeWindow(599, 930));
    expect(screen.getByText('układ tabletu')).toBeTruthy();
  });

  it('shows the phone layout once the view builds again after the tablet view is switched off', async () => {
    const { cubit } = await world();
    const { rerender } = render(<Tree cubit={cubit} />);
    await act(() => cubit.setTabletViewOff(true));
    // the decision does not subscribe to the switch
    expect(screen.getByText('układ tabletu')).toBeTruthy();
    // Rendering again makes ViewInfo read the new switch state, which gives its context a new
    // value.
    rerender(<Tree cubit={cubit} />);
    expect(screen.getByText('układ telefonu')).toBeTruthy();
  });

  it('refuses a view that asks without a ViewInfo above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Asking() {
      return <p>{String(useIsTablet())}</p>;
    }
    expect(() => render(<Asking />)).toThrow(
      'ViewInfo.of() called with a context that does not contain a ViewInfo.',
    );
  });
});
