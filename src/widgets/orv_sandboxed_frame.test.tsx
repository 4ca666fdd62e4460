/*
 * Checks which addresses the sandboxed frame loads, what it lets the framed page do and whose
 * messages it passes on. `renderFrame` covers the address cases with one listed http origin; the
 * handed-over document needs a second frame beside it, so that test renders its own tree. The
 * tests read the iframe's attributes and dispatch message events by hand, so they do not depend on
 * a page having loaded.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { renderInTheme } from '#/testing/render_in_theme';

import { FrameOriginsContext } from './frame_origins';
import { OrvSandboxedFrame, frameSandbox } from './orv_sandboxed_frame';

/**
 * Plain http, so it loads just because `origins` lists it; an https page needs no entry.
 */
const demo = 'http://127.0.0.1:4310';
const origins = [demo];
/**
 * The frame host's address is built on the window's own origin, so this list lets that origin
 * through.
 */
const ownOrigin = [window.location.origin];

afterEach(() => vi.restoreAllMocks());

function renderFrame(src: string, brightness: 'light' | 'dark' = 'light') {
  return renderInTheme(
    <FrameOriginsContext.Provider value={origins}>
      <OrvSandboxedFrame src={src} title="Mapa wyborcza" />
    </FrameOriginsContext.Provider>,
    brightness,
  );
}

describe('OrvSandboxedFrame', () => {
  it('loads an https page sandboxed without same-origin or top navigation, and sends no referrer', () => {
    const { container } = renderFrame('https://mapy.velmora.example/wybory');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://mapy.velmora.example/wybory');
    // Written out instead of taken from `frameSandbox`, so a change to that constant fails here.
    expect(frame.getAttribute('sandbox')).toBe(
      'allow-scripts allow-popups allow-popups-to-escape-sandbox',
    );
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('title')).toBe('Mapa wyborcza');
  });

  it("gives the frame the theme's colour scheme, and follows a change", () => {
    const { container, setBrightness } = renderFrame(`${demo}/hp/strona.html`);
    const frame = () => container.querySelector('iframe')!;
    expect(frame().style.colorScheme).toBe('light');
    act(() => setBrightness('dark'));
    expect(frame().style.colorScheme).toBe('dark');
  });

  it.each(['javascript:alert(1)', 'http://obcy.example/strona', 'strona.html'])(
    'renders nothing for %j and warns without the address itself',
    (src) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { container } = renderFrame(src);
      expect(container.querySelector('iframe')).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0]![0])).toMatch(/^The frame loads nothing for /);
      // Two of the three addresses contain this word, so finding it would mean the warning repeats
      // the address.
      expect(String(warn.mock.calls[0]![0])).not.toContain('strona');
    },
  );

  it("shows a document through the frame host, and passes on only its own window's messages", () => {
    const received: unknown[] = [];
    const { container } = renderInTheme(
      <FrameOriginsContext.Provider value={ownOrigin}>
        <OrvSandboxedFrame
          html="<p>Zażółć</p>"
          title="Wpis"
          onMessage={(data) => received.push(data)}
        />
        <iframe title="obca" />
      </FrameOriginsContext.Provider>,
    );
    const [own, other] = [...container.querySelectorAll('iframe')];
    expect(own!.getAttribute('src')).toBe(`${window.location.origin}/frame_host.html`);
    expect(own!.getAttribute('sandbox')).toBe(frameSandbox);
    // The dispatch runs the listeners synchronously, so `received` can be compared right after a
    // post.
    const post = (source: Window | null) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'newHeight', height: 300 }, source }),
      );
    // Another frame, the page itself and no source at all: none is identical to the frame's own
    // `contentWindow`, so the three are dropped.
    post(other!.contentWindow);
    post(window);
    post(null);
    expect(received).toEqual([]);
    post(own!.contentWindow);
    expect(received).toEqual([{ type: 'newHeight', height: 300 }]);
  });

  it('names what is missing outside the application frame', () => {
    // React reports the failed render to the console as well; the stub keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<OrvSandboxedFrame src="https://velmora.example" title="x" />)).toThrow(
      /FrameOriginsContext/,
    );
  });
});
