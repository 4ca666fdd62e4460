/*
 * Checks how list and paragraph elements turn inline items into styled text: font size under
 * scaling, bold interview questions, the hidden quiz link and the fallback for an unknown type.
 * The assertions read the inline font shorthand of the rendered elements.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { articleViewWorlds, renderArticleView } from '#/testing/article_view_world';

import { OrvAEOrderedList } from './orv_ae_ordered_list';
import { OrvAEParagraph } from './orv_ae_paragraph';

const world = articleViewWorlds();
const text = (markup: string) => ({ type: 'text', text: markup });

describe('the text elements', () => {
  it('draws the paragraph at 27 at scale 1.5 while the list markers stay 18', async () => {
    renderArticleView(
      await world(),
      <OrvAEOrderedList
        positions={[{ items: [text('pierwszy')] }, { items: [text('drugi')] }]}
        fontScale={1.5}
        isFontSerif
      />,
    );
    // The paragraph style is 18 at scale 1, so 18 × 1.5 = 27; the marker does not follow the
    // scale.
    expect((await screen.findByText('pierwszy')).style.font).toContain('27px');
    expect(screen.getByText('2.').style.font).toContain('18px');
  });

  it('draws an interview question bold throughout, without margins', async () => {
    renderArticleView(
      await world(),
      <OrvAEParagraph
        items={[text('Czy to <i>już</i> koniec?')]}
        fontScale={1}
        isFontSerif
        interview
      />,
    );
    // The markup splits into three runs, each in its own span. Comparing raw textContent keeps the
    // spaces at the run edges, which the default text matching would trim.
    const runs = ['Czy to ', 'już', ' koniec?'].map((run) =>
      screen.getByText((_, element) => element?.tagName === 'SPAN' && element.textContent === run),
    );
    // The shorthand is split at spaces so that 700 must be a token of its own.
    expect(runs.map((run) => run.style.font.split(' ').includes('700'))).toEqual([
      true,
      true,
      true,
    ]);
    expect(runs[0]?.parentElement?.className).toMatch(/interview/);
  });

  it('hides the link to the article own quiz, and shows the same link without a quiz', async () => {
    const link = { type: 'externalLink', text: 'Rozwiąż quiz', url: 'https://x.pl/quiz?xx=4411' };
    const made = await world();
    const { unmount } = renderArticleView(
      made,
      <OrvAEParagraph items={[link]} quizXx="4411" fontScale={1} isFontSerif />,
    );
    // The link is dropped because its address contains the quiz id 4411.
    expect(screen.queryByRole('link')).toBeNull();
    // The first paragraph is removed so that the next query sees only the one rendered without a
    // quiz id.
    unmount();
    renderArticleView(made, <OrvAEParagraph items={[link]} fontScale={1} isFontSerif />);
    expect(screen.getByRole('link', { name: 'Rozwiąż quiz' })).toBeTruthy();
  });

  it('shows an unknown item as its type between dashes, unscaled', async () => {
    renderArticleView(
      await world(),
      <OrvAEParagraph items={[{ type: 'poll' }]} fontScale={1.5} isFontSerif={false} />,
    );
    const fallback = screen.getByText('-poll-');
    // At scale 1.5 a scaled style would give 27px; the fallback uses the style made at scale 1.
    expect(fallback.style.font).toContain('18px');
    expect(fallback.style.font).toContain('PTSans');
  });
});
