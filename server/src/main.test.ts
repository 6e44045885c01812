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
      // The file readable, not writable, in a folder that is; the permission bits bind the
      // service also when the tests run as root.
      chmodSync(file, 0o444);

      const child = await runChild(
        `require('./main').start({ NUVALI_DB: ${JSON.stringify(file)}, NUVALI_PORT: '0' })`,
        { bound: true },
      );

      expect(child.code).toBe(1);
      expect(child.stdout).not.toContain('running');
      expect(child.stderr).toBe(
        `Nuvali could not start: the database file ${file} cannot be opened for writing (SQLITE_READONLY)\n`,
      );
    } finally {
      temp.remove();
    }
  }, 30_000);
});
