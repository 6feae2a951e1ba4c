// DDP client: methods, subscriptions, local collections and password accounts over one WebSocket.
export { DDPClient } from './client';
export { Random } from './random';
export { sha256Hex } from './sha256';
export { MemoryTokenStore } from './memoryTokenStore';
export type * from './types';
