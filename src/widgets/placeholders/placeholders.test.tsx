/*
 * Renders the skeletons at chosen window sizes and reads the inline styles of their shapes, which
 * covers the path from the screen's width through the measures to the drawn boxes. Each test sets
 * the window's size before it renders, and a hook puts the starting size back afterwards. Title
 * lines are picked out by their height.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { ViewInfo } from '#/common/view_info';
import { renderInTheme } from '#/testing/render_in_theme';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';

import { PlaceholderArticleBigItemPhone } from './phone/placeholder_article_big_item_phone';
import { PlaceholderArticleSmallItemPhone } from './phone/placeholder_article_small_item_phone';
import { PlaceholderArticle } from './placeholder_article';
import { PlaceholderArticleBigItemTablet } from './tablet/placeholder_article_big_item_tablet';
import { PlaceholderArticleSmallItemTablet } from './tablet/placeholder_article_small_item_tablet';

/**
 * Read as the module loads, before a test changes the window, so that the hook below can restore
 * them.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;

/**
 * Sets both sizes before it sends the event, so that a listener reading them during the event
 * already sees the new values.
 */
function resizeWindow(width: number, height: number) {
  // Keeps the property open to being defined again, which the next resize and the hook rely on.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// Runs after a failed test too, so one test's window size does not carry over to the next.
afterEach(() => resizeWindow(initialWidth, initialHeight));

/**
 * The tablet view is not switched off, so the 800 by 1280 window can give the article page its
 * tablet margins.
 */
const tabletViewOn = { state: { tabletViewOff: false } };

function renderSkeleton(view: ReactNode) {
  return renderInTheme(<ViewInfo tabletViewCubit={tabletViewOn}>{view}</ViewInfo>);
}

// the widths of the square-cornered shapes of the given height, in order
function widthsOfHeight(container: HTMLElement, height: string): string[] {
  // The shapes come in document order, so the widths read from the top line down. The radius check
  // drops the author's round photo, and the icons have no inline height, so they do not match.
  return [...container.querySelectorAll<HTMLElement>('[data-placeholder-shape]')]
    .filter((shape) => shape.style.height === height && !shape.style.borderRadius)
    .map((shape) => shape.style.width);
}

describe('the item skeletons', () => {
  it('draws the small phone title lines 0 wide on a screen 60 wide', () => {
    // 60 is less than the 70 of the picture's column, so no room is left for the title.
    resizeWindow(60, 640);
    const { container } = renderSkeleton(<PlaceholderArticleSmallItemPhone />);
    expect(widthsOfHeight(container, '15px')).toEqual(['0px', '0px', '0px']);
  });

  it('follows the screen width as the window changes', () => {
    resizeWindow(390, 844);
    const { container } = renderSkeleton(<PlaceholderArticleSmallItemPhone />);
    expect(widthsOfHeight(container, '15px')).toEqual(['256px', '192px', '224px']);
    // act lets the re-render caused by the event finish before the widths are read again: 320 − 70
    // = 250 gives 200, 150 and 175.
    act(() => resizeWindow(320, 640));
    expect(widthsOfHeight(container, '15px')).toEqual(['200px', '150px', '175px']);
  });

  // Each height must belong to the title lines alone in its skeleton. In the big phone card the
  // author's photo is 24 high as well, and only its radius keeps it out.
  it.each([
    [
      'big phone',
      <PlaceholderArticleBigItemPhone key="a" />,
      390,
      '24px',
      ['312px', '234px', '273px'],
    ],
    [
      'big tablet',
      <PlaceholderArticleBigItemTablet key="b" />,
      800,
      '30px',
      ['320px', '280px', '200px', '280px'],
    ],
    [
      'small tablet',
      <PlaceholderArticleSmallItemTablet key="c" />,
      800,
      '15px',
      ['160px', '120px', '140px'],
    ],
  ])('draws the %s title lines as fractions of the width', (_, view, width, height, expected) => {
    resizeWindow(width, 1280);
    const { container } = renderSkeleton(view);
    expect(widthsOfHeight(container, height)).toEqual(expected);
  });

  it('shows the save and share icons and the author shapes of a big card', () => {
    resizeWindow(390, 844);
    const { container } = renderSkeleton(<PlaceholderArticleBigItemPhone />);
    const shapes = [...container.querySelectorAll<HTMLElement>('[data-placeholder-shape]')];
    // Icons are drawn as spans and boxes as divs, so the tag name tells them apart.
    expect(shapes.filter((shape) => shape.tagName === 'SPAN')).toHaveLength(2);
    expect(shapes.find((shape) => shape.style.borderRadius === '12px')?.style.width).toBe('24px');
    // the cover: as wide as the card, 180 high
    expect(widthsOfHeight(container, '180px')).toEqual(['100%']);
  });
});

describe('PlaceholderArticle', () => {
  // The tablet's titles are fractions of 750, not of 800, while the phone's are fractions of 390,
  // the first cut to the room of 350.
  it.each([
    ['a tablet', 800, 1280, '60px', ['675px', '525px', '600px']],
    ['a phone', 390, 844, '20px', ['350px', '273px', '312px']],
  ])('on %s has its margins and title lines', (_, width, height, margin, titles) => {
    resizeWindow(width, height);
    const { container } = renderSkeleton(<PlaceholderArticle />);
    const page = container.querySelector<HTMLElement>('[data-skeleton="article"]')!;
    expect(page.style.paddingInline).toBe(margin);
    expect(widthsOfHeight(container, '24px')).toEqual(titles);
  });
});

describe('OrvAnimatedPlaceholderWrapper', () => {
  it('holds its skeleton, marked busy', () => {
    resizeWindow(390, 844);
    const { container } = renderSkeleton(
      <OrvAnimatedPlaceholderWrapper>
        <PlaceholderArticleSmallItemPhone />
      </OrvAnimatedPlaceholderWrapper>,
    );
    // The skeleton is then looked up inside the busy element, so one drawn beside it would not
    // pass.
    const shimmer = container.querySelector('[aria-busy="true"]')!;
    expect(shimmer.querySelector('[data-skeleton="small-item-phone"]')).not.toBeNull();
  });
});
