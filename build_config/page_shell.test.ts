/*
 * Checks the Content-Security-Policy text for two kinds of build, one for readers and one for the
 * demo services. The settings go through the real resolver first, so the policy is tested on what
 * a build would hand it. Most cases split the policy into directives and compare the sources of
 * one by name.
 */
import { createHash } from 'node:crypto';

import { describe, expect, it } from 'vitest';

import { exampleProductionSettings, resolveBuildSettings } from './build_settings.ts';
import { contentSecurityPolicy } from './page_shell.ts';

const production = resolveBuildSettings('build', 'production', exampleProductionSettings);
const e2e = resolveBuildSettings('build', 'e2e', {});

/**
 * Turns "object-src 'none'; base-uri 'self'" into an object with the keys object-src and base-uri.
 * Sources keep their order, so the expectations depend on it.
 */
function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // In connect-src, three of the example addresses share the www origin, which appears once
  // because repeated sources are dropped. The e2e build is given no service addresses, so only the
  // app's own origin remains.
  it.each([
    ['default-src', "'self'", "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'", "'self' 'wasm-unsafe-eval'"],
    ['img-src', "'self' https: data: blob:", "'self' https: data: blob:"],
    ['object-src', "'none'", "'none'"],
    ['base-uri', "'self'", "'self'"],
    ['frame-src', 'https:', "https: 'self'"],
    [
      'connect-src',
      "'self' https://api.velmora.example https://www.velmora.example https://login.velmora.example https://img.velmora.example https://publish.posts.example",
      "'self'",
    ],
  ])('gives %s as %s in production and %s for the demo services', (name, forReaders, forDemo) => {
    expect(directives(contentSecurityPolicy(production))[name]).toBe(forReaders);
    expect(directives(contentSecurityPolicy(e2e))[name]).toBe(forDemo);
  });

  it('allows the page its own inline styles by their hashes, and no other inline style', () => {
    // The surrounding line breaks and spaces are part of the hashed text, as they would be in a
    // page.
    const splash = '\n      #splash { display: flex; }\n    ';
    const hash = createHash('sha256').update(splash).digest('base64');
    expect(directives(contentSecurityPolicy(e2e, [splash]))['style-src']).toBe(
      `'self' 'sha256-${hash}'`,
    );
    expect(directives(contentSecurityPolicy(e2e))['style-src']).toBe("'self'");
  });

  it('connects to every probe address, and refuses an address that is not absolute', () => {
    // The list is split at commas and trimmed, and each address is cut to its origin: the path /ok
    // goes, the port 8443 stays.
    const probes = resolveBuildSettings('build', 'production', {
      ...exampleProductionSettings,
      VITE_REACHABILITY_PROBE_URLS: 'https://a.example/ok, https://b.example:8443/ok',
    });
    expect(directives(contentSecurityPolicy(probes))['connect-src']).toContain(
      'https://a.example https://b.example:8443',
    );
    // Resolving succeeds, because it only asks whether a value is blank. The address is first
    // parsed when the policy is built, so the error is expected there.
    const broken = resolveBuildSettings('build', 'production', {
      ...exampleProductionSettings,
      VITE_API_URL: 'api.velmora.example/vmipad2/',
    });
    expect(() => contentSecurityPolicy(broken)).toThrow(
      'VITE_API_URL holds "api.velmora.example/vmipad2/", which is not an absolute address',
    );
  });
});
