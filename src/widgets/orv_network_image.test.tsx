/*
 * Checks the placeholder box and the network picture through loading, failure, rebuilding and a
 * change of address. jsdom fetches no pictures by default, so the tests fire `load` and `error`
 * themselves. `picture` and `placeholder` tell the two apart in the DOM, and `Rebuilt` plays the
 * parent that renders the image again.
 */
import { act, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import placeholderDark from '#/assets/images/placeholder_dark.svg';
import placeholderLight from '#/assets/images/placeholder.svg';
import { renderInTheme } from '#/testing/render_in_theme';

import { OrvImagePlaceholder } from './orv_image_placeholder';
import { OrvNetworkImage } from './orv_network_image';

const photo = 'https://img.velmora.example/im/c0/ba/1c/z30123456II.jpg';

// the picture element, leaving out the placeholder's own drawing
const picture = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('img:not([data-placeholder] img)');
const placeholder = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[data-placeholder]');

// the image under a parent that can build it again, or with another address
function Rebuilt({ url }: { url: string }) {
  // Raising this count renders the parent again, which gives the image a new props object with
  // equal values. The image tells a new build from its own state updates by that object's
  // identity.
  const [builds, setBuilds] = useState(0);
  const [address, setAddress] = useState(url);
  return (
    <>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        build {builds}
      </button>
      <button type="button" onClick={() => setAddress(`${url}?v=2`)}>
        change
      </button>
      <OrvNetworkImage
        url={address}
        width={160}
        height={100}
        placeholderWidth={160}
        placeholderHeight={100}
      />
    </>
  );
}

describe('OrvImagePlaceholder', () => {
  it.each([
    [false, 'rgb(232, 231, 228)', placeholderLight],
    [true, 'rgb(58, 55, 55)', placeholderDark],
  ])(
    'dark %s: a box of its size in %s with the drawing of its brightness',
    (isDark, fill, drawing) => {
      // The theme is left at its default here, so the dark case shows that the `isDark` prop alone
      // picks the colour and the drawing.
      const { container } = renderInTheme(
        <OrvImagePlaceholder isDark={isDark} width={120} height={80} />,
      );
      const box = placeholder(container)!;
      expect([box.style.width, box.style.height, box.style.backgroundColor]).toEqual([
        '120px',
        '80px',
        fill,
      ]);
      expect(box.querySelector('img')!.getAttribute('src')).toBe(drawing);
    },
  );
});

describe('OrvNetworkImage', () => {
  // For these addresses the component returns before it creates an `img`, so there is no element
  // that could request anything.
  it.each(['', 'null'])('shows only the placeholder for %j, and requests nothing', (url) => {
    const { container } = renderInTheme(
      <OrvNetworkImage
        url={url}
        width={100}
        height={60}
        placeholderWidth={100}
        placeholderHeight={60}
      />,
    );
    expect(picture(container)).toBeNull();
    expect(placeholder(container)!.style.width).toBe('100px');
  });

  it('shows the placeholder of the theme while loading, then the picture covering its box', () => {
    const { container } = renderInTheme(
      <OrvNetworkImage
        url={photo}
        width={160}
        height={100}
        placeholderWidth={160}
        placeholderHeight={100}
      />,
      'dark',
    );
    expect(placeholder(container)!.dataset.placeholder).toBe('dark');
    const image = picture(container)!;
    expect(image.getAttribute('src')).toBe(photo);
    fireEvent.load(image);
    expect(placeholder(container)).toBeNull();
    // The very same element has to stay once the placeholder goes; a new one would have to load
    // the picture again.
    expect(picture(container)).toBe(image);
    expect([image.style.width, image.style.height]).toEqual(['160px', '100px']);
  });

  it('shows the placeholder after a failure, and asks again at the next build only', () => {
    const { container, getByRole } = renderInTheme(<Rebuilt url={photo} />);
    const first = picture(container)!;
    // The error stores the current props object together with attempt 1. While the props are still
    // that object, only the placeholder is rendered.
    fireEvent.error(first);
    // the failure's own build shows the placeholder and no picture
    expect(picture(container)).toBeNull();
    expect(placeholder(container)).not.toBeNull();

    act(() => getByRole('button', { name: /^build/ }).click());
    const second = picture(container)!;
    // The new props no longer match the stored ones, so a picture is rendered again. Its key went
    // from 0 to 1, which makes React mount a new element instead of reusing the failed one.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(photo);
    expect(placeholder(container)).not.toBeNull();
    // The load is recorded for attempt 1, the current one, and that removes the placeholder.
    fireEvent.load(second);
    expect(placeholder(container)).toBeNull();
  });

  it('keeps a loaded picture shown across builds, and loads a new address anew', () => {
    const { container, getByRole } = renderInTheme(<Rebuilt url={photo} />);
    fireEvent.load(picture(container)!);
    // Address and attempt both still match the recorded load, so new props alone do not bring the
    // placeholder back.
    act(() => getByRole('button', { name: /^build/ }).click());
    expect(placeholder(container)).toBeNull();
    act(() => getByRole('button', { name: 'change' }).click());
    // The recorded load belongs to the old address, so the picture counts as loading again until
    // the new one fires `load`.
    expect(placeholder(container)).not.toBeNull();
    expect(picture(container)!.getAttribute('src')).toBe(`${photo}?v=2`);
  });
});
