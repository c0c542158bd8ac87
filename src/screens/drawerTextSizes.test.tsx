import { openDrawerOver, sweepCases, sweepFaults, type SweepState } from '../../test/sweepCases';

// The privacy row shows where the consent platform asks for it; here each case says.
let mockPrivacyRow = false;
jest.mock('../ads/consent', () => ({
  ...jest.requireActual('../ads/consent'),
  usePrivacyOptionsRequired: () => mockPrivacyRow,
}));

beforeEach(() => {
  mockPrivacyRow = false;
});

const states: SweepState[] = (['home', 'live', 'download'] as const).flatMap((route) => [
  { name: `drawer over ${route}`, show: () => openDrawerOver(route) },
  {
    name: `drawer with the privacy row over ${route}`,
    show: () => {
      mockPrivacyRow = true;
      return openDrawerOver(route);
    },
  },
]);

describe('the drawer from every framed page at every system text size, on small and large phones', () => {
  test.each(sweepCases(states))(
    '$name, $device.os $size at text size $fontScale: every row whole, at its size and large enough to tap, on screen',
    async (sweepCase) => {
      expect(await sweepFaults(sweepCase)).toEqual([]);
    },
  );
});
