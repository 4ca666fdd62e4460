import styles from './big_number_embed.module.css';

type Props = {
  number?: string | null;
  unit: string;
  signature?: string | null;
};

/** A big figure with its unit and what it counts; the display settings do not apply. */
export function BigNumberEmbed({ number, unit, signature }: Props) {
  return (
    <figure className={styles.box}>
      {number && <p className={styles.number}>{number}</p>}
      <p className={styles.unit}>{unit}</p>
      {signature && <figcaption className={styles.signature}>{signature}</figcaption>}
    </figure>
  );
}
