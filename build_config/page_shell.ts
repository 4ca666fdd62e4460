import { createHash } from 'node:crypto';

import type { Plugin } from 'vite';

import {
  framesFromOwnOrigin,
  serviceAddressSettings,
  type BuildSettings,
} from './build_settings.ts';

/**
 * The Content-Security-Policy of the built page, for the given inline
 * styles of its HTML:
 * - scripts only from the app's own origin; 'wasm-unsafe-eval' lets the
 *   storage worker compile the SQLite build, and allows no string evaluation;
 * - styles from the app's own origin, and the page's own inline styles by
 *   their hashes. React writes `style` props through the CSSOM
 *   (`element.style`), which the policy does not govern, so neither the views
 *   nor the libraries that style through React need 'unsafe-inline';
 * - connections to the app's origin and the origins of the service
 *   addresses of the build;
 * - images from the app's origin, https, data: and blob: addresses; sound
 *   and video from https (podcast episodes are on the publisher's hosts);
 * - frames only over https, and from the app's own origin in builds for the
 *   demo services, which stand in for the providers' pages there;
 * - no plugins, and no `<base>` leading elsewhere.
 *
 * @param inlineStyles - the text of each `<style>` element of the page
 * @throws Error when a service address of the build is not an absolute address
 */
export function contentSecurityPolicy(
  settings: BuildSettings,
  inlineStyles: readonly string[] = [],
): string {
  const self = "'self'";
  const directives: [string, string[]][] = [
    ['default-src', [self]],
    ['script-src', [self, "'wasm-unsafe-eval'"]],
    ['style-src', [self, ...inlineStyles.map(hashSource)]],
    ['img-src', [self, 'https:', 'data:', 'blob:']],
    ['font-src', [self]],
    ['connect-src', [self, ...serviceOrigins(settings)]],
    ['media-src', [self, 'https:', 'blob:']],
    ['frame-src', framesFromOwnOrigin(settings) ? ['https:', self] : ['https:']],
    ['worker-src', [self]],
    ['object-src', ["'none'"]],
    ['base-uri', [self]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

/**
 * Writes the policy into each built page, as the first element of its head
 * after the character set, with the hashes of that page's inline styles. The
 * development server goes without: its hot reload injects inline scripts.
 */
export function pageShellPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'velmora-page-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/g)].map(
          (match) => match[1] ?? '',
        );
        const policy = contentSecurityPolicy(settings, styles);
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html)) throw new Error('A page of the build has no <meta charset>');
        return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function serviceOrigins(settings: BuildSettings): string[] {
  return serviceAddressSettings.flatMap((name) =>
    (settings.variables[name] ?? '')
      .split(',')
      .map((address) => address.trim())
      .filter((address) => address !== '')
      .map((address) => {
        try {
          return new URL(address).origin;
        } catch {
          throw new Error(`${name} holds "${address}", which is not an absolute address`);
        }
      }),
  );
}
