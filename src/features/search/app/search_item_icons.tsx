/*
 * Draws the save and share buttons of a search hit and carries out what they do. The save button
 * draws itself from the stored items holder, but reads that holder's state again on a tap to
 * choose between storing and removing, then shows a toast and logs an event. The share button
 * first opens a dialog and hands the text it returns to the share sheet. Failures of the list
 * change, the event and the share sheet end in the log and are not shown to the reader.
 */
import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import type { RefObject } from 'react';

import share from '#/assets/icons/share.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { StoredItemsStateInitializing } from '#/blocs/stored_articles/stored_items_state';
import { useViewServices } from '#/common/view_services';
import { logger } from '#/core/utils/logger';
import {
  ShareArticleScreen,
  shareArticleDialogOptions,
} from '#/features/share_article/app/share_article_screen';
import { useShareServices } from '#/features/share_article/app/share_services';
import { ShareArticle } from '#/features/share_article/domain/share_article';
import type { ShareOrigin } from '#/platform/share_sheet/share_sheet';
import { BuildIconButtons } from '#/widgets/build_icon_buttons';
import { saveButtonFaces } from '#/widgets/orv_article_icons';
import { useToaster } from '#/widgets/toast_layer';

import type { SearchItem } from '../domain/search_item';

import styles from './search_item.module.css';

/** The toasts of the hits' save button. */
export const saveToasts = {
  stored: 'Artykuł dodany do schowka',
  removed: 'Artykuł usunięty ze schowka',
  syncing: 'Funkcja niedostępna w czasie synchronizacji schowka',
} as const;

/** The analytics label of a share from a hit. */
const shareLabel = 'Z indeksu';

type Props = {
  /**
   * Also the props of the share button; the save button takes the item alone, since it opens
   * nothing from the card.
   */
  item: SearchItem;
  /** the hit's view, whose rectangle the share sheet opens from */
  card: RefObject<HTMLElement | null>;
};

/** The save and share buttons of a search hit, right-aligned in a box 64 wide and 48 high. */
export function SearchItemIcons({ item, card }: Props) {
  // The card around this box has a click handler of its own. Without the stop, a tap on either
  // button, or on the space beside them, would also call the card's onTap.
  return (
    <div className={styles.icons} onClick={(event) => event.stopPropagation()}>
      <div className={styles.iconRow}>
        <SaveButton item={item} />
        <ShareButton item={item} card={card} />
      </div>
    </div>
  );
}

function SaveButton({ item }: { item: SearchItem }) {
  const storedItemsCubit = useBloc(StoredItemsCubit);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const toaster = useToaster();
  // redrawn only when this hit's place in the saved list changes
  const saved = useBlocState(storedItemsCubit, (state) => state.containArticleId(item.xx));
  // Selects a boolean, so the button is redrawn when initializing starts or ends, not on every
  // change of the holder.
  const initializing = useBlocState(
    storedItemsCubit,
    (state) => state instanceof StoredItemsStateInitializing,
  );
  const face = saved ? saveButtonFaces.saved : saveButtonFaces.unsaved;

  const onPressed = () => {
    // Read at the tap instead of taken from the last drawing, so the choice below follows the list
    // as it is now.
    const state = storedItemsCubit.state;
    // While the list is pending a tap changes nothing and logs nothing; the reader only gets the
    // toast.
    if (state.isPending) {
      toaster.showToast(saveToasts.syncing);
      return;
    }
    // Settled before the change starts, because the change may alter the holder's state, and the
    // call, the toast and the event must all speak of the same action.
    const removing = state.containArticleId(item.xx);
    // neither waits: the holder handles its own failures
    void (
      removing
        ? storedItemsCubit.unStoreArticleById(item.xx)
        : storedItemsCubit.storeArticleById(item.xx)
    ).catch((error: unknown) => logger.w(`Saved list change of ${item.xx} failed`, error));
    toaster.showToast(removing ? saveToasts.removed : saveToasts.stored);
    analytics
      .logEvent('Schowek', {
        action: removing ? 'Usunięto' : 'Dodano',
        label: removing ? 'Z wyników wyszukiwarki' : 'Z indeksu',
        value: item.xx,
        logowanie: authenticationBloc.state.loginParameter,
      })
      .catch((error: unknown) => logger.w('Schowek failed', error));
  };

  // While the list is initializing the handler is left out of the props altogether. The face's
  // tooltip is joined to the title with no space between, so it has to bring its own separator.
  return (
    <BuildIconButtons
      image={face.image}
      tooltip={`${face.tooltip}${item.title}`}
      {...(initializing ? {} : { onPressed })}
    />
  );
}

function ShareButton({ item, card }: Props) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const navigator = useNavigator();
  const { shareSheet } = useShareServices();

  const onShare = async (button: ShareOrigin) => {
    // Measured before the dialog opens, while the tapped card is still in place. If the card is
    // not mounted, the origin passed in by the button is used instead.
    const rectangle = card.current?.getBoundingClientRect();
    const origin = rectangle
      ? {
          left: rectangle.left,
          top: rectangle.top,
          width: rectangle.width,
          height: rectangle.height,
        }
      : button;
    // Taken once at the tap, so the dialog works with the login state of that moment even if its
    // builder runs later.
    const authenticationState = authenticationBloc.state;
    // Resolves when the dialog closes; a missing or empty result skips the share sheet.
    const shared = await navigator.showDialog<string>(
      () =>
        ShareArticleScreen.withCubit(
          new ShareArticle(item.xx, item.url, item.title),
          authenticationState,
          shareLabel,
        ),
      shareArticleDialogOptions,
    );
    // the sheet is not waited for
    if (shared) {
      shareSheet
        .share(shared, { subject: item.title, origin })
        .catch((error: unknown) => logger.w('The share sheet failed', error));
    }
    // the share is recorded with LumoBigdata.trackShareArticle here once the
    // analytics, consent and advertising subsystem brings the event-collection client
  };

  return (
    <BuildIconButtons
      image={share}
      tooltip={`Udostępnij artykuł: ${item.title}`}
      onPressed={(origin) => void onShare(origin)}
    />
  );
}
