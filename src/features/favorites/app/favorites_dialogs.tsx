import type { DialogOptions, Navigator, RouteTable } from '@velmora/toolkit';

import type { CustomSectionType } from '../domain/custom_section_type';

import { CustomSectionNameModal } from './custom_section_name_modal';
import type { FavoritesModal } from './favorites_modal';
import { SuccessInfoModal } from './success_info_modal';

/** A favourites dialog: a tap beside it does not close it, 80 % of the width. */
function dialogOptions(label: string, maxWidth?: number): DialogOptions {
  return {
    barrierDismissible: false,
    label,
    width: maxWidth === undefined ? '80%' : `min(80%, ${maxWidth}px)`,
    minWidth: 0,
    padding: 0,
    borderRadius: 16,
  };
}

/**
 * Asks for a section's name: creating one without `name`, renaming with it.
 *
 * @returns the name as typed, or undefined when cancelled
 */
export function showCustomSectionNameModal(
  navigator: Navigator<RouteTable>,
  type: CustomSectionType,
  name?: string,
): Promise<string | undefined> {
  return navigator.showDialog<string>(
    () => <CustomSectionNameModal name={name} type={type} />,
    dialogOptions(name === undefined ? 'Stwórz sekcję' : 'Zmień nazwę', 530),
  );
}

/** Shows the success dialog of a favourites modal. */
export async function showSuccessInfoModal(
  navigator: Navigator<RouteTable>,
  modal: FavoritesModal,
): Promise<void> {
  await navigator.showDialog(
    () => <SuccessInfoModal message={modal.message} customSection={modal.customSection} />,
    dialogOptions(modal.message),
  );
}
