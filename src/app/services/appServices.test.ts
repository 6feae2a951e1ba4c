// The app's services load in the app's own build set-up (Babel, React Native preset) and are made
// over a connection without opening anything: the early start decides when to connect.
import { credentialTokenStore } from '@/server/connection';
import { DdpConnection } from '@/server/connection/ddpConnection';

import { createAppServices } from './appServices';

describe("the app's services", () => {
  it('are made by each call over the connection handed in, which stays closed and signed out', () => {
    const connection = new DdpConnection();
    const services = createAppServices(connection);
    expect(services.connection).toBe(connection);
    expect(createAppServices(connection).flash).not.toBe(services.flash);
    expect(connection.status()).toEqual({ connected: false, status: 'offline', retryCount: 0 });
    expect(connection.userId()).toBeNull();
    expect(connection.collection('settings').find()).toEqual([]);
    expect(typeof credentialTokenStore).toBe('function');
  });

  it('make ids from the platform random source', () => {
    expect(createAppServices(new DdpConnection()).connection.randomId()).toMatch(
      /^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/,
    );
  });
});
