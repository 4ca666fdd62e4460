/*
 * Checks the build settings at two depths: first the functions that classify a build, fill in or
 * refuse its settings and produce the frame define, then the real Vite build run as a child
 * process. The production cases start from one complete set of example settings and drop, blank or
 * override single entries, so a refusal can be traced to the entry changed. The real builds write
 * to temporary directories, where the tests search the output for secrets and read the policy back
 * from the page.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, describe, expect, it } from 'vitest';

import { developmentSecrets } from '../demo-services/build_settings.ts';

import {
  exampleProductionSettings,
  frameDefines,
  isProductionBuild,
  requiredProductionSettings,
  resolveBuildSettings,
} from './build_settings.ts';

describe('isProductionBuild', () => {
  // The mode matters only to the build command, and there only "e2e" is exempt, so "staging"
  // counts as production. VITE_DEV_MODE is compared as text: just the string "true" switches
  // production off, and "false" has the same effect as leaving it unset.
  it.each([
    ['build', 'production', {}, true],
    ['build', 'staging', {}, true],
    ['build', 'production', { VITE_DEV_MODE: 'false' }, true],
    ['build', 'production', { VITE_DEV_MODE: 'true' }, false],
    ['build', 'e2e', {}, false],
    ['serve', 'development', {}, false],
    ['serve', 'test', {}, false],
  ] as const)('%s in mode %s with %j: %s', (command, mode, variables, expected) => {
    expect(isProductionBuild(command, mode, variables)).toBe(expected);
  });
});

// the refusal of a production build, and the settings it names one a line
function refusal(variables: Record<string, string>): { heading: string; named: string[] } {
  // Stays empty when nothing is thrown. The helper then returns an empty heading and no names, and
  // the caller's comparison fails.
  let message = '';
  try {
    resolveBuildSettings('build', 'production', variables);
  } catch (error) {
    message = (error as Error).message;
  }
  // The heading is the first line and each setting has a line indented by two spaces. The closing
  // hint also mentions VITE_DEV_MODE, but its line starts with other words, so the pattern leaves
  // it out.
  const lines = message.split('\n');
  return {
    heading: lines[0] ?? '',
    named: lines.filter((line) => /^ {2}VITE_/.test(line)).map((line) => line.trim()),
  };
}

describe('resolveBuildSettings', () => {
  it('refuses a production build without settings, naming every one', () => {
    // The comparison covers order too: service addresses, then linked addresses, then secrets, as
    // the required list joins them.
    expect(refusal({})).toEqual({
      heading: 'A production build needs these settings, unset now:',
      named: requiredProductionSettings,
    });
  });

  it('names only the settings that are missing, blank ones among them', () => {
    // One setting is absent and another holds only spaces, which trimming turns into unset. The
    // names come back in the order of the required list, so the address precedes the salt.
    const { VITE_TOKEN_SALT: _salt, ...others } = exampleProductionSettings;
    expect(refusal({ ...others, VITE_API_URL: '  ' }).named).toEqual([
      'VITE_API_URL',
      'VITE_TOKEN_SALT',
    ]);
    // A single missing setting switches the heading to its singular form.
    expect(refusal({ ...exampleProductionSettings, VITE_LOGIN_URL: '' })).toEqual({
      heading: 'A production build needs this setting, unset now:',
      named: ['VITE_LOGIN_URL'],
    });
  });

  it('takes a production build with every setting as it is, with no development value', () => {
    const settings = resolveBuildSettings('build', 'production', exampleProductionSettings);
    expect(settings).toEqual({
      production: true,
      variables: exampleProductionSettings,
      developmentValues: {},
    });
  });

  it.each([
    ['the development server', 'serve', 'development', {}],
    ['the tests', 'serve', 'test', {}],
    ['the e2e build', 'build', 'e2e', {}],
    ['a development-mode build', 'build', 'production', { VITE_DEV_MODE: 'true' }],
  ] as const)('gives %s the development secrets it lacks', (_, command, mode, variables) => {
    // One secret is supplied and the rest are left out, to show that filling in works per secret
    // and does not replace a value already given.
    const settings = resolveBuildSettings(command, mode, {
      ...variables,
      VITE_TOKEN_SALT: 'givenSalt0013',
    });
    expect(settings.production).toBe(false);
    // Removing the supplied secret from the development set leaves exactly the ones the build has
    // to fill in.
    const { VITE_TOKEN_SALT: _given, ...others } = developmentSecrets;
    expect(settings.developmentValues).toEqual(others);
    expect(settings.variables.VITE_TOKEN_SALT).toBe('givenSalt0013');
  });
});

describe('frameDefines', () => {
  // The second row puts "true" in the environment of a production build and still expects "false":
  // the define is worked out from the kind of build, not from the variable.
  it.each([
    ['a production build', 'build', 'production', exampleProductionSettings, 'false'],
    [
      'a production build told otherwise',
      'build',
      'production',
      { ...exampleProductionSettings, VITE_FRAMES_FROM_OWN_ORIGIN: 'true' },
      'false',
    ],
    ['the e2e build', 'build', 'e2e', {}, 'true'],
    ['the development server', 'serve', 'development', {}, 'true'],
  ] as const)('lets %s frame its own origin: %s', (_, command, mode, variables, expected) => {
    const settings = resolveBuildSettings(command, mode, variables);
    // A define entry is inserted as source text, so the expected value is the quoted string
    // "false" or "true", not a bare boolean.
    expect(frameDefines(settings)).toEqual({
      'import.meta.env.VITE_FRAMES_FROM_OWN_ORIGIN': JSON.stringify(expected),
    });
  });
});

// the real build, as a reader's build is made
// each case runs a whole production build
describe('vite build for production', { timeout: 60_000 }, () => {
  // Filled as builds start and emptied from disk after the last case, so the directories go even
  // when an assertion fails midway.
  const outDirs: string[] = [];
  afterAll(() => {
    for (const dir of outDirs) rmSync(dir, { recursive: true, force: true });
  });

  function build(settings: Record<string, string>) {
    const outDir = mkdtempSync(join(tmpdir(), 'velmora-build-'));
    outDirs.push(outDir);
    // none of the caller's own settings take part
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_')),
    );
    // The path to Vite is relative, so the tests must run from the project root. No mode is
    // passed, which makes Vite use "production". NODE_ENV comes last in the environment to
    // override the "test" value inherited from Vitest.
    const run = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir'],
      { env: { ...env, ...settings, NODE_ENV: 'production' }, encoding: 'utf8' },
    );
    // Both streams are joined, so a case finds the message whichever one Vite wrote it to.
    return { status: run.status, output: `${run.stdout}${run.stderr}`, outDir };
  }

  function filesOf(dir: string): string[] {
    // The recursive listing returns directories as well, which could not be read as files later.
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name));
  }

  it('fails without its settings, naming each missing one', () => {
    const { status, output } = build({});
    expect(status).not.toBe(0);
    expect(output).toContain('A production build needs these settings');
    for (const name of requiredProductionSettings) expect(output).toContain(name);
  });

  it('builds with every setting, and no development secret is in what it wrote', () => {
    const { status, output, outDir } = build({ ...exampleProductionSettings });
    expect({ status, output }).toMatchObject({ status: 0 });
    // Latin-1 maps each byte to one character, so binary assets can be searched for the ASCII
    // secrets too, without decoding losses.
    const written = filesOf(outDir).map((file) => readFileSync(file, 'latin1'));
    const containing = (text: string) => written.filter((content) => content.includes(text));
    for (const value of Object.values(developmentSecrets)) expect(containing(value)).toEqual([]);
    // the build's own secret did go in
    expect(containing(exampleProductionSettings.VITE_TOKEN_SALT!)).not.toEqual([]);

    // its page carries the readers' policy, which allows the splash's own styles
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
    // The hash covers the exact text between the tags, line breaks and indentation included, so
    // nothing may be trimmed here.
    const splashStyle = /<style>([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
    const hash = createHash('sha256').update(splashStyle).digest('base64');
    // Without this check a page with no style element would go on with the hash of an empty
    // string.
    expect(splashStyle).toContain('#splash');
    // The semicolon right after the hash shows that no further style source follows it; in the
    // next check it shows that frames get https and not the app's own origin.
    expect(policy).toContain(`style-src 'self' 'sha256-${hash}';`);
    expect(policy).toContain('frame-src https:;');
    expect(policy).toContain("connect-src 'self' https://api.velmora.example ");
    // and no inline script
    expect(page).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  });
});
