import styles from './orv_ae_embed.module.css';

type Props = { onTap: () => void };

/** The band that leads to the article's vote on the portal. */
export function EmbedVoteBand({ onTap }: Props) {
  return (
    <button type="button" className={styles.voteBand} onClick={onTap}>
      Zagłosuj na WWW
    </button>
  );
}
