import { Platform } from 'react-native';

import { requestTrackingAuthorization } from './requestTrackingAuthorization';
import { tracking } from '../platform/tracking';

jest.mock('../platform/tracking', () => ({ tracking: { request: jest.fn() } }));

const request = jest.mocked(tracking.request);

describe('tracking request', () => {
  beforeEach(() => request.mockReset());

  if (Platform.OS === 'ios') {
    test.each([true, false])(
      'iOS hands the request to the system and answers %s',
      async (granted) => {
        request.mockResolvedValue(granted);
        await expect(requestTrackingAuthorization()).resolves.toBe(granted);
        expect(request).toHaveBeenCalledTimes(1);
      },
    );
  } else {
    test('other platforms ask nothing and answer true', async () => {
      await expect(requestTrackingAuthorization()).resolves.toBe(true);
      expect(request).not.toHaveBeenCalled();
    });
  }
});
