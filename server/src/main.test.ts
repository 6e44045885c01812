import { chmodSync } from 'node:fs';
import path from 'node:path';

import { openSqliteStorage } from './storage/sqlite';
import { runChild } from './testing/child';
import { tempDir } from './testing/harness';

describe('start-up', () => {
  test('stops with a clear message when the database file cannot be written', async () => {
    const temp = tempDir();
    const file = path.join(temp.dir, 'nuvali.db');
    try {
      await openSqliteStorage(file).close();
      // The file readable, not writable, in a folder that is: as another account when the
      // tests run as root, for whom no permission bit counts.
      const asRoot = process.getuid?.() === 0;
      chmodSync(file, asRoot ? 0o644 : 0o444);
      if (asRoot) chmodSync(temp.dir, 0o777);
      const account = asRoot ? { uid: 65534, gid: 65534 } : {};

      const child = await runChild(
        `require('./main').start({ NUVALI_DB: ${JSON.stringify(file)}, NUVALI_PORT: '0' })`,
        { ...account, env: { TMPDIR: '/tmp' } },
      );

      expect(child.code).toBe(1);
      expect(child.stdout).not.toContain('running');
      expect(child.stderr).toBe(
        `Nuvali could not start: the database file ${file} cannot be opened for writing (SQLITE_READONLY)\n`,
      );
    } finally {
      chmodSync(temp.dir, 0o700);
      temp.remove();
    }
  }, 30_000);
});
