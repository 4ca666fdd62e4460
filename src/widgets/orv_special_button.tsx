import { useOpenSectionByName } from './items/use_open_section_by_name';
import styles from './orv_special_items.module.css';

type Props = {
  text: string;
  /** The name of the section the button opens; a hidden one is shown again first. */
  target: string;
  /** Fills the box with the highlight background. */
  isSpecial: boolean;
};

/** A front-page button that brings the reader to a section's tab. */
export function OrvSpecialButton({ text, target, isSpecial }: Props) {
  const open = useOpenSectionByName();
  return (
    <div className={styles.box} data-special={isSpecial}>
      <button type="button" className={styles.button} onClick={() => open(target)}>
        {text}
      </button>
    </div>
  );
}
