// The JavaScript a reader's phone downloads before the first paint (the
// page's module and everything it imports statically), gzipped, beside its
// budget; then the storage worker with the SQLite build, and what loads later.
// Builds the production app with example settings into a temporary folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exampleProductionSettings } from '../build_config/build_settings';

/**
 * In bytes after gzip. kb divides by 1000, so this prints as 150.0 kB, and a size of exactly
 * 150,000 still counts as within it.
 */
const firstPaintBudget = 150_000;

/**
 * The manifest's keys name chunks, and `imports` holds such keys, not file paths. Only `file` and
 * `assets` are paths, relative to the output folder.
 */
type ManifestChunk = {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  assets?: string[];
};
type Manifest = Record<string, ManifestChunk>;

const outDir = mkdtempSync(join(tmpdir(), 'velmora-bundle-'));
try {
  // Blocks until the build ends and throws if it fails, so nothing is measured then and the
  // finally still removes the folder. The path to vite is relative, so the bench must start in the
  // project's root. In env, later entries win, which is why NODE_ENV comes last.
  execFileSync(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'build',
      '--outDir',
      outDir,
      '--manifest',
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    // the runner sets NODE_ENV=test, which would build the libraries' development forms
    {
      stdio: 'inherit',
      env: { ...process.env, ...exampleProductionSettings, NODE_ENV: 'production' },
    },
  );
  const manifest = JSON.parse(
    readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'),
  ) as Manifest;
  // Each file is compressed on its own, so the totals are sums of separate gzip sizes rather than
  // the size of one joined archive.
  const gzipped = (file: string) => gzipSync(readFileSync(join(outDir, file))).length;

  const firstPaint = staticClosure(manifest, 'index.html');
  const firstPaintSize = sum(firstPaint.map(gzipped));
  const verdict =
    firstPaintSize <= firstPaintBudget
      ? `within it by ${kb(firstPaintBudget - firstPaintSize)}`
      : `over it by ${kb(firstPaintSize - firstPaintBudget)}`;
  console.log(
    `first-paint JavaScript (gzip): ${kb(firstPaintSize)} in ${firstPaint.length} file(s); ` +
      `budget ${kb(firstPaintBudget)}, ${verdict}`,
  );
  for (const file of firstPaint) console.log(`  ${kb(gzipped(file)).padStart(9)}  ${file}`);

  const workerKey = Object.keys(manifest).find((key) => /storage\.worker/.test(key));
  if (workerKey) {
    const workerFiles = staticClosure(manifest, workerKey);
    // Prefers the WebAssembly files the manifest lists for the worker, and searches the assets
    // folder by name when it lists none.
    const wasm = (manifest[workerKey]?.assets ?? []).filter((file) => file.endsWith('.wasm'));
    const wasmFiles = wasm.length > 0 ? wasm : assetsNamed(outDir, /sqlite3.*\.wasm$/);
    console.log(
      `storage worker (gzip): ${kb(sum(workerFiles.map(gzipped)))} of JavaScript, ` +
        `${kb(sum(wasmFiles.map(gzipped)))} of SQLite WebAssembly`,
    );
  } else {
    console.log('storage worker: not found in the build manifest');
  }

  // What remains after the first paint and the worker's static files are taken out. Without a
  // worker key the last filter lets everything through. A chunk that both the first paint and the
  // worker import counts in each of their totals, but not here.
  const later = Object.values(manifest)
    .map((chunk) => chunk.file)
    .filter((file) => file.endsWith('.js') && !firstPaint.includes(file))
    .filter((file) => !workerKey || !staticClosure(manifest, workerKey).includes(file));
  const laterSize = sum(later.map(gzipped));
  console.log(`loaded when first used (gzip): ${kb(laterSize)} in ${later.length} file(s)`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

/** A chunk's file with the files of everything it imports statically, each once. */
function staticClosure(manifest: Manifest, key: string): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    // Marked before its imports are visited, so chunks that import each other (a to b to a) end
    // the walk instead of recursing forever.
    seen.add(name);
    const chunk = manifest[name];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(key);
  return files;
}

/**
 * Returns paths relative to the output folder, as the manifest's are, so gzipped can take either.
 * The empty string after the last newline of the listing does not match the pattern and drops out.
 */
function assetsNamed(dir: string, pattern: RegExp): string[] {
  return execFileSync('ls', [join(dir, 'assets')], { encoding: 'utf8' })
    .split('\n')
    .filter((name) => pattern.test(name))
    .map((name) => `assets/${name}`);
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}
