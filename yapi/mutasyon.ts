// `npm run mutation [-- <folder or file under src/>... [stryker options]]`: StrykerJS over the given sources
// (all of src/services when none is given), against the unit and integration tests. Options such
// as `--concurrency 2` go to Stryker as they are. The report lands in reports/mutation/.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

const desenler: string[] = [];
const secenekler: string[] = [];
for (const arguman of process.argv.slice(2)) {
  // sources live under src/; anything else (an option or its value) goes to Stryker
  const yolGibi = /^(\.\/)?src(\/|$)/.test(arguman);
  if (!yolGibi) secenekler.push(arguman);
  else if (!existsSync(arguman)) {
    console.error(`Böyle bir dosya ya da klasör yok: ${arguman}`);
    process.exit(2);
  } else {
    const yol = arguman.replace(/\/+$/, '');
    desenler.push(statSync(yol).isDirectory() ? `${yol}/**/*.{ts,tsx}` : yol);
  }
}

const argumanlar = ['run', 'stryker.config.json', ...secenekler];
if (desenler.length > 0) argumanlar.push('--mutate', desenler.join(','));
const sonuc = spawnSync(join('node_modules', '.bin', 'stryker'), argumanlar, { stdio: 'inherit' });
process.exit(sonuc.status ?? 1);
