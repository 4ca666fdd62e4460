/*
 * Draws the rating row as a radio group that keeps no state: a tap goes out through `onRated`, and
 * the picked star comes back as `rating`.
 */
import styles from './orv_suggestion_modal.module.css';

type Props = {
  rating: number | null;
  onRated: (rating: number) => void;
};

const stars = [1, 2, 3, 4, 5];

/** Five whole stars, 40 each; none picked at first. */
export function OrvStarBar({ rating, onRated }: Props) {
  // With 3 picked, stars 1 to 3 are filled, but 3 alone is checked.
  return (
    <div role="radiogroup" aria-label="Ocena" className={styles.starBar}>
      {stars.map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={rating === star}
          aria-label={`${star} z 5`}
          className={styles.star}
          data-picked={rating !== null && star <= rating}
          onClick={() => onRated(star)}
        />
      ))}
    </div>
  );
}
