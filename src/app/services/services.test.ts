// The app's services load in the app's own build set-up (Babel, React Native preset) without
// opening anything: start-up decides when to connect.
import { credentialTokenStore } from '@/server/connection';

import { services } from './services';

const { connection } = services;

describe('the process-wide connection', () => {
  it('is closed until start-up opens it, and reads as signed out', () => {
    expect(connection.status()).toEqual({ connected: false, status: 'offline', retryCount: 0 });
    expect(connection.userId()).toBeNull();
    expect(connection.collection('settings').find()).toEqual([]);
    expect(typeof credentialTokenStore).toBe('function');
  });

  it('makes ids from the platform random source', () => {
    expect(connection.randomId()).toMatch(
      /^[23456789ABCDEFGHJKLMNPQRSTWXYZabcdefghijkmnopqrstuvwxyz]{17}$/,
    );
  });
});
