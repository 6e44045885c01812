import { openPostgresStorage } from './postgres';
import { openSqliteStorage } from './sqlite';
import type { Storage } from './types';

export type { ChatLimits, DayCount, FollowUpRefusal, Storage, User } from './types';
export { SCHEMA_VERSION, NewerSchemaError } from './migrations';

/** Where the service keeps its data: PostgreSQL when a URL is given, else the SQLite file. */
export type StorageSettings = { databaseUrl: string | null; dbPath: string };

export function openStorage(settings: StorageSettings): Promise<Storage> {
  return settings.databaseUrl
    ? openPostgresStorage(settings.databaseUrl)
    : Promise.resolve().then(() => openSqliteStorage(settings.dbPath));
}
