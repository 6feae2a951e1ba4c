/*
 * Checks the native location service against a mocked module: the accuracy it asks for, the
 * coordinates it passes on, and the answers to a permission request with location services on and
 * off.
 */
import { Accuracy } from 'expo-location';

import { location } from './index';
import { HIGH_ACCURACY } from './locationModule';

// The location library's native module talks to the phone: a stand-in answers as it would.
const mockModule = {
  hasServicesEnabledAsync: jest.fn(async () => true),
  requestForegroundPermissionsAsync: jest.fn(async () => ({
    status: 'denied',
    canAskAgain: false,
  })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 51.75, longitude: -1.25, altitude: 60 },
  })),
};
// The real exports are kept, so HIGH_ACCURACY is the value under test; only the module lookup is
// replaced.
jest.mock('./locationModule', () => ({
  ...jest.requireActual('./locationModule'),
  locationModule: () => mockModule,
}));

describe('native location layer', () => {
  it('asks for a position at the library’s high accuracy and answers its coordinates', async () => {
    expect(HIGH_ACCURACY).toBe(Accuracy.High);
    await expect(location.getCurrentPosition()).resolves.toEqual({
      latitude: 51.75,
      longitude: -1.25,
    });
    expect(mockModule.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Accuracy.High });
  });

  it.each([
    [true, 'blocked'],
    [false, 'unavailable'],
  ])('with location services on: %s, answers %s', async (servicesOn, answer) => {
    // Applies to one call only, after which the default of true returns. The refusal that cannot
    // be asked again gives "blocked" in the first row.
    mockModule.hasServicesEnabledAsync.mockResolvedValueOnce(servicesOn);
    await expect(location.requestPermission()).resolves.toBe(answer);
  });
});
