// The app's one server connection. Start-up sets the token store and calls connect once.
import { DdpConnection } from './ddpConnection';

export const connection = new DdpConnection();

export { credentialTokenStore, memoryTokenStore, RESUME_TOKEN_KEY } from './tokenStore';
export type * from './types';
