/*
 * Shows the article named by the route's arguments and opens a dialog or a bottom sheet over it.
 * Each of the two is awaited, and its buttons answer by popping the navigator with a value, which
 * becomes the awaited result and then the text of the status line. The article itself closes the
 * same way, handing its result to whoever pushed it.
 */
import { useNavigator, useRoute } from '@velmora/toolkit';
import { useState } from 'react';

import { OrvAppBar } from '#/widgets/orv_app_bar';

import type { ArticleRouteArgs } from './navigator';
import styles from './navigator.module.css';

// loaded only when the article route is first pushed
export function ArticleScreen() {
  const navigator = useNavigator();
  // The cast is not checked at run time: a push to this route has to bring a title, or the heading
  // stays empty.
  const { title } = useRoute().settings.arguments as ArticleRouteArgs;
  const [choice, setChoice] = useState('nic');

  const showShareSheet = async () => {
    const option = await navigator.showModalBottomSheet<string>(() => <ShareSheet />, {
      label: 'Udostępnij artykuł',
      backgroundColor: 'var(--color-surface)',
    });
    // An option arrives as its own label, such as 'Kopiuj link'; a sheet closed without a choice
    // gives undefined and shows 'nic'.
    setChoice(option ?? 'nic');
  };
  // The dialog stays open when "Więcej opcji" brings up the sheet, so both waits can be pending
  // together. Choosing 'Kopiuj link' and then "Zapisz" sets the status first to 'Kopiuj link' and
  // then to 'zapisano'.
  const askToSave = async () => {
    const saved = await navigator.showDialog<boolean>(
      () => <SaveDialog onMore={() => void showShareSheet()} />,
      { label: 'Zapisać artykuł?' },
    );
    // Undefined is tested first, because a plain truth test would report a dismissed dialog as
    // 'anulowano', which belongs to an explicit false.
    setChoice(saved === undefined ? 'nic' : saved ? 'zapisano' : 'anulowano');
  };

  return (
    <>
      <OrvAppBar title="Artykuł" height={55} />
      <main className={styles.body}>
        <h1 className={styles.headline}>{title}</h1>
        <p className={styles.lead}>Nowe przepisy mają obowiązywać od przyszłego roku.</p>
        <p className={styles.paragraph}>
          Posłowie rozpoczęli pierwsze czytanie projektu. Zmiany dotyczą między innymi głosowania
          korespondencyjnego i liczenia głosów w obwodach za granicą.
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.filled} onClick={() => void askToSave()}>
            Zapisz artykuł
          </button>
          <button type="button" className={styles.outlined} onClick={() => void showShareSheet()}>
            Udostępnij
          </button>
          <button
            type="button"
            className={styles.outlined}
            onClick={() => navigator.pop('przeczytany')}
          >
            Przeczytane
          </button>
        </div>
        <p className={styles.status}>Wybrano: {choice}</p>
      </main>
    </>
  );
}

/**
 * Takes the sheet's opener as a prop, since the choice it leads to is kept in the article's state.
 */
function SaveDialog({ onMore }: { onMore: () => void }) {
  const navigator = useNavigator();
  return (
    <>
      <h2 className={styles.dialogTitle}>Zapisać artykuł?</h2>
      <p className={styles.dialogText}>
        Zapisane artykuły przeczytasz także bez internetu, w zakładce Zapisane.
      </p>
      <div className={styles.dialogActions}>
        <button type="button" className={styles.outlined} onClick={onMore}>
          Więcej opcji
        </button>
        <button type="button" className={styles.outlined} onClick={() => navigator.pop(false)}>
          Anuluj
        </button>
        <button type="button" className={styles.filled} onClick={() => navigator.pop(true)}>
          Zapisz
        </button>
      </div>
    </>
  );
}

function ShareSheet() {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet}>
      <div className={styles.handle} />
      <h2 className={styles.sheetTitle}>Udostępnij artykuł</h2>
      {['Kopiuj link', 'Wyślij e-mailem', 'Podaruj artykuł'].map((option) => (
        <button
          key={option}
          type="button"
          className={styles.option}
          onClick={() => navigator.pop(option)}
        >
          {option}
        </button>
      ))}
    </div>
  );
}
