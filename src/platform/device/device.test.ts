/*
 * Checks that a single permission request reaches Android with its rationale and is skipped on
 * other platforms.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from './index';

describe('Android permission with a rationale', () => {
  const rationale = {
    title: '',
    message: 'Allow to access current location',
    buttonNegative: 'Cancel',
    buttonPositive: 'OK',
  };
  const fine = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

  it('hands the rationale to Android and its answer back; elsewhere asks nothing', async () => {
    // The mocked answer is 'denied', so the null expected first can only come from the platform
    // check.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    await expect(device.requestAndroidPermission(fine, rationale)).resolves.toBeNull();
    expect(request).not.toHaveBeenCalled();

    // The device module reads Platform.OS at call time, so changing it here is enough; the finally
    // block restores it even when an assertion fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    try {
      await expect(device.requestAndroidPermission(fine, rationale)).resolves.toBe('denied');
      expect(request).toHaveBeenCalledWith(fine, rationale);
    } finally {
      Platform.OS = os;
      request.mockRestore();
    }
  });
});
