// Placeholder until the assistant service lands: serves the web build.
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['expo', 'start', '--web', '--offline'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
