import styles from './orv_empty_screen.module.css';

/** The fixed error text, in the middle of the space available. */
export function OrvEmptyScreen() {
  return (
    <div className={styles.screen}>
      <p className={styles.text}>Wystąpił błąd</p>
    </div>
  );
}
