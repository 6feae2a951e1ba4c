// The server connection's class and types. The app makes the one connection in src/app/services.
export { DdpConnection, type ConnectionOptions } from './ddpConnection';
export { credentialTokenStore, memoryTokenStore, RESUME_TOKEN_KEY } from './tokenStore';
export type * from './types';
