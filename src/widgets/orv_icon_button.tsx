import styles from './orv_icon_button.module.css';

type Props = {
  /** What assistive technology announces. */
  label: string;
  /** The address of a single-colour icon file; it is drawn in the theme's icon colour. */
  icon: string;
  onClick: () => void;
};

/** A round 48-pixel button showing one icon, with the press feedback of the app bars. */
export function OrvIconButton({ label, icon, onClick }: Props) {
  return (
    <button type="button" className={styles.button} aria-label={label} onClick={onClick}>
      <span
        className={styles.icon}
        style={{ maskImage: `url("${icon}")`, WebkitMaskImage: `url("${icon}")` }}
        aria-hidden="true"
      />
    </button>
  );
}
