// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { boldMentions, commentValidator, nickValidator } from './comment_text';
import { minutesWord, postDateText } from './post_date_text';

describe('postDateText', () => {
  // Texts without a zone are parsed as local time, so the expected clock times and dates don't
  // depend on the machine's zone.
  const at = (text: string) => new Date(text);
  const now = at('2025-06-02T12:00:00');
  // Elapsed time is judged before the calendar day: 23:50 read at 00:10 is 20 minutes old and
  // stays relative, while 22:30 is 100 minutes old and becomes a date. At exactly 60 minutes the
  // relative form ends.
  it.each([
    ['30 s ago', at('2025-06-02T11:59:30'), now, 'teraz'],
    ['1 min', at('2025-06-02T11:59:00'), now, '1 minutę temu'],
    ['2 min', at('2025-06-02T11:58:00'), now, '2 minuty temu'],
    ['5 min', at('2025-06-02T11:55:00'), now, '5 minut temu'],
    ['12 min', at('2025-06-02T11:48:00'), now, '12 minut temu'],
    ['22 min', at('2025-06-02T11:38:00'), now, '22 minuty temu'],
    ['59 min 59 s', at('2025-06-02T11:00:01'), now, '59 minut temu'],
    ['exactly 60 min, same day', at('2025-06-02T11:00:00'), now, '11:00'],
    [
      'yesterday 22:30 read at 00:10',
      at('2025-06-01T22:30:00'),
      at('2025-06-02T00:10:00'),
      '01.06.2025',
    ],
    [
      'yesterday 23:50 read at 00:10',
      at('2025-06-01T23:50:00'),
      at('2025-06-02T00:10:00'),
      '20 minut temu',
    ],
    ['a post 5 min in the future', at('2025-06-02T12:05:00'), now, 'teraz'],
  ])('%s reads %j', (_, postDate, clock, text) => {
    expect(postDateText(postDate, clock)).toBe(text);
  });

  // Endings 2 to 4 take "minuty" except 12 to 14, hence 112 and 122 differ.
  it.each([
    [1, 'minutę'],
    [3, 'minuty'],
    [11, 'minut'],
    [14, 'minut'],
    [24, 'minuty'],
    [25, 'minut'],
    [112, 'minut'],
    [122, 'minuty'],
  ])('%i takes %j', (m, word) => expect(minutesWord(m)).toBe(word));
});

describe('boldMentions', () => {
  // A dot belongs to a mention only at the very start of the body; later on, the bold stops before
  // it.
  it.each([
    ['@czytelnik dzięki', '<b>@czytelnik</b> dzięki'],
    ['dzięki @czytelnik.drugi', 'dzięki<b> @czytelnik</b>.drugi'],
    ['@czytelnik.drugi dzięki', '<b>@czytelnik.drugi</b> dzięki'],
    ['Ala @Żaneta i @ola-k', 'Ala<b> @Żaneta</b> i<b> @ola-k</b>'],
    ['bez wzmianki', 'bez wzmianki'],
  ])('%j becomes %j', (body, html) => expect(boldMentions(body)).toBe(html));
});

describe('commentValidator', () => {
  it.each([
    ['an empty text', '', 'Wpisz treść swojego komentarza'],
    ['a mention alone', '@czytelnik', 'Wpisz treść swojego komentarza'],
    ['mentions and spaces alone', '@ala  @ola-k  ', 'Wpisz treść swojego komentarza'],
    ['spaces alone', '   ', 'Wpisz treść swojego komentarza'],
    ['a mention and a word', '@czytelnik dzięki', undefined],
    ['a dotted mention, whose rest is text', '@czytelnik.drugi', undefined],
  ])('%s gives %j', (_, text, error) => expect(commentValidator(text)).toBe(error));

  // The nick is compared untrimmed, so a single space passes.
  it('takes any nick but an empty one, spaces included', () => {
    expect(nickValidator('')).toBe('Nick nie może być pusty');
    expect(nickValidator(' ')).toBeUndefined();
  });
});
