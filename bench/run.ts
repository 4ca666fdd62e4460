import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

// runs every bench/*.bench.ts in turn; each prints its figures beside its baseline
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
if (files.length === 0) console.log('No app benchmarks yet.');
for (const file of files) {
  console.log(`\n== ${file}`);
  const run = spawnSync(
    'npx',
    ['tsx', '--import', './bench/support/style_imports.ts', `bench/${file}`],
    {
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) process.exitCode = 1;
}
