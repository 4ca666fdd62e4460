import { OrvSettingWrapper } from './orv_setting_wrapper';
import styles from './setting_rows.module.css';

type Props = {
  /** The action's words: a phone number, an address. */
  title: string;
  onTap: () => void;
  showDivider?: boolean;
};

/** A settings row that is one action, its title in the accent colour. */
export function OrvActionItem({ title, onTap, showDivider = true }: Props) {
  return (
    <OrvSettingWrapper onTap={onTap} showDivider={showDivider}>
      <span className={styles.actionTitle}>{title}</span>
    </OrvSettingWrapper>
  );
}
