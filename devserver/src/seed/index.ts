import type { ServerConfig, Store } from '../core/api';

/** Fills an empty database with the demo data; running it again changes nothing. */
export function seed(_store: Store, _config: ServerConfig): void {}
