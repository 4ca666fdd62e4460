/*
 * Shows the data notice in a short or a full form and keeps the box as tall as the text inside it.
 * The button flips the expanded state, React renders the other text, and a ResizeObserver on the
 * inner element copies the new height to the outer box. Two nested elements are needed because the
 * outer one has its height set, so it can't tell how tall the text is.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import styles from './data_protection_note.module.css';
import { PublisherLink } from './publisher_link';

type Props = { companyName: string; companyAddress: string; privacyUrl: string };

/**
 * Who administers the reader's data: one sentence, or the whole note with
 * the privacy policy's link; the box follows its content's height over 1 s.
 */
export function DataProtectionNote({ companyName, companyAddress, privacyUrl }: Props) {
  const [expanded, setExpanded] = useState(false);
  const content = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, so the box starts at its natural height. After that it
  // is a pixel number, which a CSS transition can animate, unlike an automatic height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A layout effect runs before the browser paints, so the first height is already in place when
  // the note appears. It runs once, as the measured div stays mounted in both forms.
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return undefined;
    // Fires on a toggle and also when the text wraps anew, for example in a narrower window.
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    setHeight(element.offsetHeight);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.note}>
      <div className={styles.box} style={{ height }}>
        <div ref={content} id="data-protection-note">
          <p className={styles.text}>
            Administratorem danych osobowych przetwarzanych w związku z korzystaniem z aplikacji
            jest {companyName}
            {expanded ? (
              <>
                {' '}
                {companyAddress}. Twoje dane osobowe będą przetwarzane w celu rejestracji i obsługi
                konta użytkownika, w szczególności w celu umożliwienia dokonywania zakupów w
                aplikacji oraz serwisie Velmora, w celach marketingowych, a także w celach
                statystycznych i analitycznych administratora. Więcej informacji na temat
                przetwarzania danych osobowych, w szczególności praw przysługującym osobom, których
                dane przetwarzamy, znajduje się w naszej{' '}
                <PublisherLink url={privacyUrl}>Polityce Prywatności</PublisherLink>.
              </>
            ) : (
              '.'
            )}
          </p>
        </div>
      </div>
      <button
        type="button"
        className={styles.toggle}
        aria-expanded={expanded}
        aria-controls="data-protection-note"
        onClick={() => setExpanded((value) => !value)}
      >
        {expanded ? 'ZWIŃ CAŁOŚĆ' : 'POKAŻ CAŁOŚĆ'}
        <span className={styles.arrow} data-up={expanded} aria-hidden="true" />
      </button>
    </div>
  );
}
