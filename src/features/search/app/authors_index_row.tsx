import { useBlocState } from '@velmora/toolkit';

import type { AuthorsIndexCubit } from '#/features/authors/app/authors_index_cubit';

import styles from './authors_with_index.module.css';
import { IndexChar } from './index_char';

type Props = {
  cubit: AuthorsIndexCubit;
  /** a letter that is not the chosen one was tapped */
  onSelect: (letter: string) => void;
  /** the chosen letter was tapped again */
  onReset: () => void;
};

/** The index: a heading and a scrolling row of the letters, as the holder has them. */
export function Index({ cubit, onSelect, onReset }: Props) {
  const { status, index, selected } = useBlocState(cubit, (state) => ({
    status: state.status,
    index: state.index,
    selected: state.selectedIndexChar,
  }));
  if (status === 'initial') return <div className={styles.indexSpace} />;
  if (status === 'failure') return null;
  return (
    <section aria-label="Indeks autorów">
      <h2 className={styles.heading}>Autorki i autorzy Velmory</h2>
      <div className={styles.letters}>
        {(index ?? []).map((letter) => (
          <IndexChar
            key={letter}
            letter={letter}
            selected={letter === selected}
            onTap={letter === selected ? onReset : onSelect}
          />
        ))}
      </div>
    </section>
  );
}
