/*
 * Checks the author line's two optional parts, the round photo and the capitalised name. The photo
 * has two gates: the identifier must be a whole number for the circle to appear, and its address
 * must be usable and load for an image to stay inside it. The tests tell these apart by looking
 * for the circle and the image separately.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OrvImagePath } from '#/common/orv_image_path';
import { renderInTheme } from '#/testing/render_in_theme';

import { OrvAuthorHead } from './orv_author_head';

describe('OrvAuthorHead', () => {
  it('shows the photo of a numeric identifier over the warm grey, then the name in capitals', () => {
    const { container } = renderInTheme(
      <OrvAuthorHead name="Łucja Żmijewska" photoXx="30200011" />,
      'dark',
    );
    const avatar = container.querySelector<HTMLElement>('[data-avatar]')!;
    expect(avatar.style.backgroundColor).toBe('rgb(58, 55, 55)');
    expect(avatar.querySelector('img')!.getAttribute('src')).toBe(
      OrvImagePath.xxToUrlImage('30200011', 'IA'),
    );
    // The image adds no text, so this is the name alone, upper-cased in the markup itself.
    expect(container.textContent).toBe('ŁUCJA ŻMIJEWSKA');
  });

  it.each([
    ['a word', 'brak'],
    ['a decimal', '3020.5'],
    ['nothing', null],
    ['an empty text', ''],
  ])('shows only the name for a photo identifier that is %s', (_, photoXx) => {
    const { container } = renderInTheme(<OrvAuthorHead name="Redakcja" photoXx={photoXx} />);
    expect(container.querySelector('[data-avatar]')).toBeNull();
    expect(container.textContent).toBe('REDAKCJA');
  });

  it('shows an empty row with neither', () => {
    const { container } = renderInTheme(<OrvAuthorHead />);
    expect(container.firstElementChild!.childElementCount).toBe(0);
  });

  it('keeps the round background when the photo does not load', () => {
    const { container } = renderInTheme(<OrvAuthorHead photoXx="30200011" />);
    // The error event is fired by hand; the avatar then remembers the failed address and drops the
    // image.
    fireEvent.error(container.querySelector('[data-avatar] img')!);
    expect(container.querySelector('[data-avatar]')!.childElementCount).toBe(0);
  });

  it('keeps the round background alone for a whole number too small for an address', () => {
    // "12" passes the whole-number test, so the circle is drawn, but its address is the no-image
    // one and no image is put inside.
    const { container } = renderInTheme(<OrvAuthorHead photoXx="12" />);
    expect(container.querySelector('[data-avatar]')).not.toBeNull();
    expect(container.querySelector('[data-avatar] img')).toBeNull();
  });
});
