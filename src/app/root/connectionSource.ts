// The local collections the reference sync reads, as the connection holds them.
import type { Connection } from '@/server/connection/types';
import type { ReferenceSource } from './referenceSync';

export const connectionSource = (connection: Pick<Connection, 'collection'>): ReferenceSource => ({
  find: (collection, sort) =>
    connection.collection(collection).find({}, sort ? { sort } : undefined),
});
