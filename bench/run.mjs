// npm run bench: every benchmark of the project, one after another.
// bench/*.bench.ts run inside jest (app code); bench/*.node.ts run with tsx (service code).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = dirname(here);
const files = readdirSync(here).sort();
let failed = false;

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env } });
  if (r.status !== 0) failed = true;
}

if (files.some((f) => f.endsWith('.bench.ts'))) {
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--runInBand', '--silent=false', '--verbose=false']);
}
for (const f of files.filter((n) => n.endsWith('.node.ts'))) {
  run('npx', ['tsx', `bench/${f}`]);
}
process.exit(failed ? 1 : 0);
