import { Cubit } from '@velmora/toolkit';

import type { DataProvider } from '#/providers/data_provider';

import { DudozedLogoState } from './dudozed_logo_state';

/**
 * The front page's logo: none until the sections file has named both
 * images, and then those two for the rest of the run.
 */
export class DudozedLogoCubit extends Cubit<DudozedLogoState | null> {
  constructor(private readonly dataProvider: DataProvider) {
    super(null);
  }

  /** Reads the logos of the sections file; with either one missing the state stays empty. */
  async start(): Promise<void> {
    // never fails: an unreadable file answers without logos
    const info = await this.dataProvider.getSectionsLiveInfo();
    if (this.isClosed || info.dudozedLogoLight === null || info.dudozedLogoDark === null) return;
    this.emit(new DudozedLogoState(info.dudozedLogoLight, info.dudozedLogoDark));
  }
}
