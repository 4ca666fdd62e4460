/*
 * Checks how the service's JSON becomes newsletter offers and their sub-choices. One complete
 * offer and one sub-list serve as bases, and the table tests spread them and replace a key or two,
 * so each case shows the effect of its own change. The cases draw the line between values that are
 * converted or defaulted and values that throw a `TypeError`.
 */
import { describe, expect, it } from 'vitest';

import { Newsletter } from './newsletter';
import { NewsletterListItem } from './newsletter_list_item';
import { NewsletterSubItem } from './newsletter_sub_item';

/**
 * The id is a number to show its conversion to text, the description carries character references,
 * and a second sub-list is there to be ignored.
 */
const offer = {
  nltId: 7,
  nltTitle: 'Poranek',
  nltSubtitle: 'Codziennie o 6:00',
  nltTimeline: 'codziennie',
  nltDesc: 'Najwa&#380;niejsze wiadomo&sacute;ci dnia',
  nltExampleNewsletterLink: 'https://portal.example/nl/poranek',
  noCheckbox: false,
  nltHasList: true,
  selected: true,
  newsletterList: [
    {
      multi: 'true',
      dataMobileHeader: 'Wybierz miasta',
      dataMobileOkButton: 'Gotowe',
      newsletterListItem: [
        { nltId: '71', nltName: 'Warszawa', selected: true },
        { nltId: '72', nltName: 'Kraków' },
      ],
    },
    { multi: 'false', newsletterListItem: [] },
  ],
};

describe('Newsletter.fromApiJson', () => {
  it('reads a full offer with the first sub-list', () => {
    // The id 7 becomes "7", `&#380;` and `&sacute;` become ż and ś, and the city without a
    // `selected` key counts as not selected.
    expect(Newsletter.fromApiJson(offer)).toEqual(
      new Newsletter(
        '7',
        'Poranek',
        'Codziennie o 6:00',
        'codziennie',
        'Najważniejsze wiadomości dnia',
        'https://portal.example/nl/poranek',
        false,
        true,
        true,
        new NewsletterSubItem(true, 'Wybierz miasta', 'Gotowe', [
          new NewsletterListItem('71', 'Warszawa', true),
          new NewsletterListItem('72', 'Kraków', false),
        ]),
      ),
    );
  });

  // Each row holds a name, the changed keys and the fields expected to follow. A key set to
  // undefined stands for one the service left out.
  it.each([
    ['an empty id', { nltId: '' }, { nltId: null }],
    ['a numeric id', { nltId: 12 }, { nltId: '12' }],
    ['no id', { nltId: null }, { nltId: null }],
    ['an empty example link', { nltExampleNewsletterLink: '' }, { nltExampleNewsletterLink: null }],
    ['no timeline', { nltTimeline: undefined }, { nltTimeline: null }],
    ['no selected flag', { selected: undefined }, { selected: false }],
    ['no sub-list', { newsletterList: undefined }, { subItem: null }],
    ['an empty sub-list', { newsletterList: [] }, { subItem: null }],
    ['a null first sub-list', { newsletterList: [null] }, { subItem: null }],
    [
      'a no-break space and the reference 324',
      { nltDesc: 'Pozna&nbsp;&#324;' },
      { description: 'Pozna\u00a0ń' },
    ],
    ['a named reference', { nltDesc: 'W&oacute;z' }, { description: 'Wóz' }],
  ])('reads %s', (_name, change, expected) => {
    // `toMatchObject` compares only the fields named in the row, so the rest of the offer need not
    // be repeated.
    expect(Newsletter.fromApiJson({ ...offer, ...change })).toMatchObject(expected);
  });

  // Titles and flags are not converted as ids are: the text "false" is refused rather than taken
  // as a truth value.
  it.each([
    ['a numeric title', { nltTitle: 5 }],
    ['a missing subtitle', { nltSubtitle: undefined }],
    ['a numeric timeline', { nltTimeline: 3 }],
    ['a missing description', { nltDesc: undefined }],
    ['a textual checkbox flag', { noCheckbox: 'false' }],
    ['a missing list flag', { nltHasList: undefined }],
    ['a textual selected flag', { selected: 'true' }],
  ])('fails on %s', (_name, change) => {
    expect(() => Newsletter.fromApiJson({ ...offer, ...change })).toThrow(TypeError);
  });
});

describe('NewsletterSubItem.fromApiJson', () => {
  // Three of the five items must drop out: one has an empty name, one an empty id and one no id.
  // The numeric button label tests conversion to text, the empty header its turning into null.
  const list = {
    dataMobileHeader: '',
    dataMobileOkButton: 3,
    newsletterListItem: [
      { nltId: '1', nltName: 'Sport' },
      { nltId: '2', nltName: '' },
      { nltId: '', nltName: 'Kultura' },
      { nltName: 'Biznes' },
      { nltId: '5', nltName: 'Nauka', selected: false },
    ],
  };

  // Only the exact text "true" counts, so a JSON true gives false here, unlike the offer's own
  // flags, which must be JSON booleans.
  it.each([
    ['the text "true"', 'true', true],
    ['a JSON true', true, false],
    ['the text "false"', 'false', false],
    ['nothing', undefined, false],
  ])('takes multi from %s as %s', (_name, multi, expected) => {
    expect(NewsletterSubItem.fromApiJson({ ...list, multi }).multi).toBe(expected);
  });

  it('keeps the items with an id and a name, in order, and texts only when not empty', () => {
    // Items 1 and 5 remain in their original order.
    expect(NewsletterSubItem.fromApiJson(list)).toEqual(
      new NewsletterSubItem(false, null, '3', [
        new NewsletterListItem('1', 'Sport', false),
        new NewsletterListItem('5', 'Nauka', false),
      ]),
    );
  });

  // The numeric id 4 passes the filter, which looks at its text form "4", and then fails where the
  // item is built, because that step demands a real text. An offer's own id may be a number.
  it.each([
    ['no item list', { newsletterListItem: undefined }],
    ['an item with a numeric id', { newsletterListItem: [{ nltId: 4, nltName: 'Moto' }] }],
  ])('fails on %s', (_name, change) => {
    expect(() => NewsletterSubItem.fromApiJson({ ...list, ...change })).toThrow(TypeError);
  });
});
