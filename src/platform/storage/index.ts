// Phones: the app's private file-backed storage through AsyncStorage, with large values split
// into chunks that each fit one storage row.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createChunkedStorage } from './chunkedStorage';
import { type KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const storage: KeyValueStorage = createChunkedStorage(AsyncStorage);
