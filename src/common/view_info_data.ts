import { isTabletSize, windowLogicalSize, type LogicalSize } from './is_tablet_size';

/** What the decision reads of the holder of the reader's switch: its state of the moment. */
export type TabletViewSwitchHolder = { readonly state: { readonly tabletViewOff: boolean } };

/**
 * Tells phone from tablet. Nothing is kept: every read takes the switch's
 * current state and the window's current size.
 */
export class ViewInfoData {
  /**
   * @param tabletViewCubit - the holder of the reader's switch, read without subscribing
   * @param windowSize - the window's logical size at the moment of a read
   */
  constructor(
    private readonly tabletViewCubit: TabletViewSwitchHolder,
    private readonly windowSize: () => LogicalSize = windowLogicalSize,
  ) {}

  /** The tablet layout applies: the switch is off and the size rule says tablet. */
  get isTablet(): boolean {
    if (this.tabletViewCubit.state.tabletViewOff) return false;
    return this.isTabletAutoDetect;
  }

  get isPhone(): boolean {
    return !this.isTablet;
  }

  /** The size rule alone; the account tab offers the switch only where it holds. */
  get isTabletAutoDetect(): boolean {
    return isTabletSize(this.windowSize());
  }
}
