import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
} from 'react';

import { useIsTablet } from '#/common/view_info';
import type { FocusNode } from '#/widgets/forms/focus_node';
import type { TextEditingController } from '#/widgets/forms/text_editing_controller';

import styles from './search_form.module.css';

/** The hint of a phrase too short to search for. */
export const searchHintText = 'Wpisz przynajmniej 3 znaki';
/** How long the hint shows. */
export const searchHintMs = 4000;

// counted on the untrimmed text: "   a" passes, and the holder trims it
const minimumLength = 3;
const searchable = (text: string) => text.length >= minimumLength;

type Props = {
  /** the phrase; the tab owns it and may set it itself */
  controller: TextEditingController;
  /** the caption above the field */
  title: string;
  focusNode: FocusNode;
  /** the search button was tapped with a phrase of at least 3 characters */
  onSearchPressed: () => void;
  onClear: () => void;
  /** the keyboard's search key was pressed with a phrase of at least 3 characters */
  onSubmitted: () => void;
  /** the reader started typing into an empty field */
  onInputStarted: () => void;
};

/**
 * The search field of the search tabs' app bars: it holds a phrase under 3
 * characters back from the tab's search actions, and says so when the
 * keyboard's search key is pressed.
 */
export function SearchForm({
  controller,
  title,
  focusNode,
  onSearchPressed,
  onClear,
  onSubmitted,
  onInputStarted,
}: Props) {
  const isTablet = useIsTablet();
  // every change of the phrase, those made in code too
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );
  const awaitingInput = useRef(true);
  const hint = useFormToast();
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    focusNode.attach(field.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const canSearch = searchable(text);
  const hasText = text.length > 0;

  // the reader's own edits
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = event.target.value;
    controller.setText(next);
    if (next.length > 0 && awaitingInput.current) {
      awaitingInput.current = false;
      onInputStarted();
    } else if (next.length === 0) {
      awaitingInput.current = true;
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (searchable(controller.text)) {
      onSubmitted();
    } else {
      hint.show(searchHintText, searchHintMs);
      focusNode.requestFocus();
    }
  };
  const clear = () => {
    awaitingInput.current = true;
    controller.clear();
    onClear();
  };

  return (
    <div className={isTablet ? `${styles.form} ${styles.tablet}` : styles.form}>
      <p className={styles.title}>{title}</p>
      <form
        role="search"
        className={styles.box}
        data-can-search={canSearch || undefined}
        onSubmit={(event) => event.preventDefault()}
      >
        <input
          ref={field}
          className={styles.field}
          type="search"
          enterKeyHint="search"
          placeholder="Szukaj..."
          aria-label={title}
          autoCorrect="on"
          autoComplete="on"
          spellCheck
          value={text}
          onChange={onChange}
          onKeyDown={onKeyDown}
        />
        {hasText && (
          <button type="button" className={styles.clear} aria-label="Wyczyść" onClick={clear}>
            <span className={styles.clearIcon} aria-hidden="true" />
          </button>
        )}
        <button
          type="button"
          className={styles.search}
          aria-label="Szukaj"
          disabled={!canSearch}
          onClick={() => {
            if (searchable(controller.text)) onSearchPressed();
          }}
        >
          <span className={styles.searchIcon} aria-hidden="true" />
        </button>
      </form>
      {hint.message !== null && (
        <div className={styles.hint} role="status">
          <button type="button" className={styles.hintBox} onClick={hint.remove}>
            {hint.message}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The form's own toast: one message at a time, which a new one replaces
 * (whatever was shown or waiting goes first), gone after its time or a tap.
 */
function useFormToast() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return {
    message,
    show: (next: string, ms: number) => {
      stop();
      setMessage(next);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, ms);
    },
    remove: () => {
      stop();
      setMessage(null);
    },
  };
}
