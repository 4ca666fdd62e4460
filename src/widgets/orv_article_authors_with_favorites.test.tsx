/*
 * Checks how an article's authors are drawn, from the arithmetic of the portrait strip up to the
 * rendered lines. The strip function is tested alone first, as its undefined result decides
 * whether the component shows names only. The rendering tests then cover the names-only line, the
 * phone layout and the tablet layout, and at the end the single-author line, which takes plain
 * text and an image identifier. Each rendering test awaits a world of its own, optionally seeded
 * with font settings, before it renders.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OrvImagePath } from '#/common/orv_image_path';
import { ArticleAuthor } from '#/data/models/article_author';
import { articleViewWorlds, renderArticleView, resizeWindow } from '#/testing/article_view_world';

import { OrvArticleAuthor } from './orv_article_author';
import { avatarStrip, OrvArticleAuthorsWithFavorites } from './orv_article_authors_with_favorites';

const author = (authorId: string, firstName: string, lastName: string, photoUrl: string | null) =>
  new ArticleAuthor({ authorId, firstName, lastName, photoUrl });
const kowalska = author('1001', 'Anna', 'Kowalska', '30200101');
const wisniewski = author('1002', 'Piotr', 'Wiśniewski', '30200102');
/**
 * The author without a photo, needed to show that a missing portrait still keeps its place in the
 * strip.
 */
const zielinska = author('1003', 'Małgorzata', 'Zielińska', null);

const newWorld = articleViewWorlds();

// the portraits, not the pictures of the favourites buttons
const images = (container: HTMLElement) =>
  [...container.querySelectorAll('img')]
    .filter((img) => img.closest('button') === null)
    .map((img) => img.getAttribute('src'));

describe('avatarStrip', () => {
  // The width is 36 + 25 × (authors − 1) and counts authors, not photos: two authors give 61 even
  // when one has no photo. A portrait's left is 25 × its index, so the second author's stands at
  // 25 with nothing at 0.
  it.each<[string, ArticleAuthor[], { width: number; lefts: number[] } | undefined]>([
    ['one author with a photo', [kowalska], { width: 36, lefts: [0] }],
    ['two, only the second with a photo', [zielinska, wisniewski], { width: 61, lefts: [25] }],
    ['two with photos', [kowalska, wisniewski], { width: 61, lefts: [0, 25] }],
    ['three with photos', [kowalska, wisniewski, kowalska], undefined],
    ['none with a photo', [zielinska], undefined],
    ['no authors', [], undefined],
  ])('%s', (_case, authors, expected) => {
    const strip = avatarStrip(authors);
    // `strip &&` lets undefined through for the names-only cases; otherwise just the offsets are
    // compared, not the author objects.
    expect(strip && { width: strip.width, lefts: strip.avatars.map((a) => a.left) }).toEqual(
      expected,
    );
  });
});

describe('OrvArticleAuthorsWithFavorites', () => {
  it('shows three authors as one line of names, without portraits', async () => {
    const world = await newWorld();
    const { container } = renderArticleView(
      world,
      <OrvArticleAuthorsWithFavorites authors={[kowalska, wisniewski, zielinska]} />,
    );
    // More than two authors rule out the strip, so the photos of the first two are not drawn
    // either.
    expect(screen.getByText('Anna Kowalska, Piotr Wiśniewski, Małgorzata Zielińska')).toBeDefined();
    expect(images(container)).toEqual([]);
  });

  it('on a phone puts each of two authors on a line of its own beside the strip', async () => {
    const world = await newWorld();
    const { container } = renderArticleView(
      world,
      <OrvArticleAuthorsWithFavorites authors={[zielinska, wisniewski]} />,
    );
    // The comma is part of the first author's own line, and the last line has none; a joined text
    // would match neither query.
    expect(screen.getByText('Małgorzata Zielińska,')).toBeDefined();
    expect(screen.getByText('Piotr Wiśniewski')).toBeDefined();
    expect(images(container)).toEqual([OrvImagePath.xxToUrlImage('30200102', 'IA')]);
    // The image's parent carries the offset and its grandparent the strip's width.
    const ring = container.querySelector('img')?.parentElement;
    expect([ring?.style.left, ring?.parentElement?.style.width]).toEqual(['25px', '61px']);
  });

  it('on a tablet joins the names in one text, scaled by the display settings', async () => {
    // The size is set before rendering because the layout is chosen during the render; on a phone
    // the joined text looked up below would not exist.
    resizeWindow(800, 1280);
    const world = await newWorld({ FONT_IS_SERIF: '0', FONT_SIZE_LEVEL: '3' });
    renderArticleView(world, <OrvArticleAuthorsWithFavorites authors={[kowalska, wisniewski]} />);
    // Size level 3 scales by 1.25 here: 18 × 1.25 = 22.5.
    const names = screen.getByText('Anna Kowalska, Piotr Wiśniewski');
    // the tablet's author style is 18
    expect([names.style.fontFamily.split(',')[0], names.style.fontSize]).toEqual([
      'PTSans',
      '22.5px',
    ]);
  });
});

describe('OrvArticleAuthor', () => {
  // The portrait and the name are independent: "brak" is no whole number and drops only the
  // portrait, while a null author drops only the name.
  it.each<[string | null, string | null, string[], boolean]>([
    ['Anna Kowalska', '30200101', [OrvImagePath.xxToUrlImage('30200101', 'IA')], true],
    ['Anna Kowalska', 'brak', [], true],
    ['Anna Kowalska', null, [], true],
    [null, '30200101', [OrvImagePath.xxToUrlImage('30200101', 'IA')], false],
  ])('author %j with the image %j', async (text, image, srcs, named) => {
    const world = await newWorld();
    const { container } = renderArticleView(
      world,
      <OrvArticleAuthor author={text} authorImage={image} />,
    );
    expect(images(container)).toEqual(srcs);
    expect(screen.queryByText('Anna Kowalska') !== null).toBe(named);
  });

  it('draws the author text in the serif author style times the scale', async () => {
    const world = await newWorld({ FONT_SIZE_LEVEL: '0' });
    renderArticleView(world, <OrvArticleAuthor author="Anna Kowalska" authorImage={null} />);
    const text = screen.getByText('Anna Kowalska');
    expect([text.style.fontFamily.split(',')[0], text.style.fontSize]).toEqual([
      '"Austin-News-Deck"',
      '12px',
    ]);
  });
});
