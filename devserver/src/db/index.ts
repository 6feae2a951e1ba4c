export { openStore, SqliteStore, type OpenStoreOptions } from './sqliteStore';
export { migrate, appliedVersions, MIGRATIONS, type Migration } from './migrations';
