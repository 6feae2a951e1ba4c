// The local collections the reference sync reads, as the connection holds them.
import { connection } from '../services/services';
import type { ReferenceSource } from './referenceSync';

export const connectionSource: ReferenceSource = {
  find: (collection, sort) =>
    connection.collection(collection).find({}, sort ? { sort } : undefined),
};
