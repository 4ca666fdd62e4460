import { BlocProvider, type Navigator, type RouteTable } from '@velmora/toolkit';

import { CommentsCubit } from '#/features/comments/app/comments_cubit';

import { NickForm } from './nick_form';

/**
 * Opens the nick form over `cubit`: on tablets a dialog 60 % wide and 50 %
 * high that a tap outside leaves open, on phones a bottom sheet.
 *
 * @returns completes when the form has closed
 */
export async function showNickModal(
  navigator: Navigator<RouteTable>,
  cubit: CommentsCubit,
  isTablet: boolean,
): Promise<void> {
  const form = () => (
    <BlocProvider type={CommentsCubit} value={cubit}>
      <NickForm />
    </BlocProvider>
  );
  if (isTablet) {
    await navigator.showDialog(form, {
      label: 'Ustaw swój nick',
      barrierDismissible: false,
      width: '60%',
      height: '50%',
      padding: 0,
      insetPadding: 0,
      borderRadius: 5,
      backgroundColor: 'var(--color-surface)',
    });
  } else {
    await navigator.showModalBottomSheet(form, {
      label: 'Ustaw swój nick',
      borderRadius: 25,
      backgroundColor: 'var(--color-surface)',
    });
  }
}
