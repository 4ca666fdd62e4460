import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect } from 'react';

import { SearchCubit } from '#/features/search/app/search_cubit';
import { SearchTag } from '#/features/search/app/search_tag';

import styles from './search_screen.module.css';

// the newest phrases shown
const shown = 6;

type Props = {
  /** runs with the tapped phrase */
  onPhraseTap: (phrase: string) => void;
};

/** The newest phrases of the search history as chips under "Ostatnio wyszukiwane". */
export function LastPhrases({ onPhraseTap }: Props) {
  const cubit = useBloc(SearchCubit);
  const lastPhrases = useBlocState(cubit, (state) => state.lastPhrases);
  // after the first frame
  useEffect(() => {
    void cubit.initSearchHistory();
  }, [cubit]);
  if (!lastPhrases || lastPhrases.length === 0) return null;
  return (
    <section className={styles.phrases} aria-labelledby="last-phrases-heading">
      <h2 id="last-phrases-heading" className={styles.phrasesHeading}>
        Ostatnio wyszukiwane
      </h2>
      <div className={styles.chips}>
        {lastPhrases.slice(0, shown).map((phrase) => (
          <SearchTag key={phrase} text={phrase} selected={false} onTap={onPhraseTap} />
        ))}
      </div>
    </section>
  );
}
