import { Equatable } from '@velmora/toolkit';

/** The reader's "tablet view off" switch. */
export class TabletViewState extends Equatable {
  /** @param tabletViewOff - true when the phone layout is to be used whatever the screen */
  constructor(readonly tabletViewOff: boolean = false) {
    super();
  }

  copyWith({ tabletViewOff }: { tabletViewOff?: boolean }): TabletViewState {
    return new TabletViewState(tabletViewOff ?? this.tabletViewOff);
  }

  override get props() {
    return [this.tabletViewOff];
  }
}
