// Plain Node (tests, benchmarks, scripts) has no device storage: state lives in memory for the
// life of the process. The app's bundles resolve the .native and .web variants instead.
import { createMemoryStorage } from './memoryStorage';

export const defaultStorage = createMemoryStorage();
