import { Platform } from 'react-native';

import { tracking } from '../platform/tracking';
import { requestTrackingAuthorization } from './requestTrackingAuthorization';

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
