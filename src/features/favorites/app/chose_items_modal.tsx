import { equals, useBloc, useNavigator, type DialogOptions } from '@velmora/toolkit';
import { useId, useState, type ReactNode } from 'react';

import refreshIcon from '#/assets/comments/refresh.svg';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { useOrientation } from '#/common/use_orientation';
import { useIsTablet } from '#/common/view_info';
import { useViewServices } from '#/common/view_services';
import { OrvElevatedButton } from '#/widgets/forms/orv_elevated_button';
import { OrvOutlinedButton } from '#/widgets/forms/orv_outlined_button';
import { OrvChecbox } from '#/widgets/settings/orv_checbox';

import styles from './chose_items_modal.module.css';
import { FavoritesList } from './favorites_list';

type Props<T> = {
  title: string;
  /** the starting choices; the dialog works on a copy */
  choices: readonly FavoritesList<T>[];
  /** the height of the dialog's content */
  height: number;
  /** the ticks are the favourites: any ticks, none included, may be confirmed */
  likeMode: boolean;
  /** a thin rounded frame around the list */
  framed: boolean;
  /** logged when the choice is confirmed outside like mode */
  confirmEvent: string;
  /** what a row shows of its item, beside the checkbox */
  row: (item: T) => ReactNode;
};

/**
 * The dialog options the pickers are shown with: 80 % of the screen wide
 * (at most 530), 60 % high, the panel drawn by the picker itself.
 */
export function choseModalDialogOptions(title: string): DialogOptions {
  return {
    label: title,
    width: '80%',
    maxWidth: 530,
    minWidth: 0,
    height: '60%',
    padding: 0,
    borderRadius: 16,
  };
}

/**
 * The body of the tag and author pickers: the choices with a checkbox each,
 * "ANULUJ" and the confirm button. Confirming closes the dialog with the
 * working list; "ANULUJ", Back and Escape close it with nothing. A phone held
 * in landscape shows only a notice; the ticks stay for when it turns back.
 */
export function ChoseItemsModal<T>({
  title,
  choices,
  height,
  likeMode,
  framed,
  confirmEvent,
  row,
}: Props<T>) {
  const navigator = useNavigator();
  const authenticationBloc = useBloc(AuthenticationBloc);
  const { analytics } = useViewServices();
  const isTablet = useIsTablet();
  const orientation = useOrientation();
  const titleId = useId();
  const [working, setWorking] = useState<readonly FavoritesList<T>[]>(() => [...choices]);

  if (!isTablet && orientation === 'landscape') {
    return (
      <div className={styles.notice} role="status">
        <img className={styles.noticeIcon} src={refreshIcon} alt="" />
        <p className={styles.noticeTitle}>Obróć telefon</p>
        <p className={styles.noticeText}>Funkcja widoczna jest tylko w pionowej pozycji</p>
      </div>
    );
  }

  const flip = (tapped: FavoritesList<T>) =>
    setWorking((list) =>
      list.map((choice) =>
        equals(choice.item, tapped.item)
          ? new FavoritesList(choice.item, !choice.selected)
          : choice,
      ),
    );
  const confirm = () => {
    if (!likeMode) {
      void analytics.logEvent(confirmEvent, {
        action: 'list_tags_under_article',
        logowanie: authenticationBloc.state.isLoggedIn ? 'zalogowany' : 'niezalogowany',
      });
    }
    navigator.pop(working);
  };

  return (
    <div className={styles.panel} data-tablet={isTablet} style={{ height }}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <ul className={styles.list} data-framed={framed} aria-labelledby={titleId}>
        {working.map((choice, index) => (
          // the choices have no identity of their own: equal items may repeat
          <li key={index}>
            <label className={styles.row}>
              {row(choice.item)}
              <OrvChecbox value={choice.selected} onChanged={() => flip(choice)} />
            </label>
          </li>
        ))}
      </ul>
      <div className={styles.buttons}>
        <OrvOutlinedButton text="ANULUJ" onPressed={() => navigator.pop()} />
        <OrvElevatedButton
          text={likeMode ? 'ZATWIERDŹ' : 'PRZEJDŹ DALEJ'}
          isEnabled={likeMode || working.some((choice) => choice.selected)}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}

/** The text of a row. */
export function ChoiceText({ children }: { children: ReactNode }) {
  return <span className={styles.text}>{children}</span>;
}

/** An author's small round photo in a row. */
export function ChoicePhoto({ src }: { src: string }) {
  return <img className={styles.photo} src={src} alt="" />;
}
