import { format, isSameDay } from 'date-fns';

const minute = 60_000;

/** "minutę", "minuty" or "minut" after a count of minutes. */
export function minutesWord(m: number): string {
  if (m === 1) return 'minutę';
  const tens = m % 100;
  if ([2, 3, 4].includes(m % 10) && (tens < 10 || tens > 19)) return 'minuty';
  return 'minut';
}

/**
 * When a comment was posted, as its tile says it: minutes within the last
 * hour, the time on the same day, the date before. A post later than now
 * (the device's clock behind the service's) reads as one of this minute.
 */
export function postDateText(postDate: Date, now: Date): string {
  if (postDate.getTime() + 60 * minute > now.getTime()) {
    const m = Math.max(0, Math.trunc((now.getTime() - postDate.getTime()) / minute));
    return m === 0 ? 'teraz' : `${m} ${minutesWord(m)} temu`;
  }
  if (isSameDay(postDate, now)) return format(postDate, 'HH:mm');
  return format(postDate, 'dd.MM.yyyy');
}
