export { startTestServer, type TestServer } from './testServer';
export { DdpTestClient, type DdpMessage } from './ddpTestClient';
