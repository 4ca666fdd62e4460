import { Equatable } from '@velmora/toolkit';

/** Argument of "/custom_section_configuration". */
export class CustomSectionConfigurationScreenArgs extends Equatable {
  /** @param customSectionId - the server's identifier of the custom section to edit */
  constructor(readonly customSectionId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customSectionId];
  }
}
