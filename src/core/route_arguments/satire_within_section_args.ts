import { Equatable } from '@velmora/toolkit';

import type { Satire } from '#/data/models/satire';
import type { Section } from '#/data/models/section';

type Init = {
  /** the cartoon shown first */
  readonly satire: Satire;
  /** the satire section; none when made from a bare cartoon */
  readonly section?: Section | null;
};

/** Argument of "/state_satire": a cartoon of the satire list. */
export class SatireWithinSectionArgs extends Equatable {
  readonly satire: Satire;
  readonly section: Section | null;

  constructor(init: Init) {
    super();
    this.satire = init.satire;
    this.section = init.section ?? null;
  }

  /** The same record for another cartoon: the next-satire card's. */
  copyWithNewSatire(satire: Satire): SatireWithinSectionArgs {
    return new SatireWithinSectionArgs({ satire, section: this.section });
  }

  get props(): readonly unknown[] {
    return [this.satire, this.section];
  }
}
