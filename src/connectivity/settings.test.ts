import { loadWithBuildExtra } from '../../test/buildExtra';

type Settings = typeof import('./settings');

const settingsWithExtra = (extra: Record<string, unknown>): Settings =>
  loadWithBuildExtra(extra, () => require('./settings'));

describe('the web probe address from the build settings', () => {
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['not handed over', {}, undefined],
    ['empty', { webProbeAddress: '' }, undefined],
    ['not a text', { webProbeAddress: 8081 }, undefined],
    ['a path on the serving host', { webProbeAddress: '/probe.txt' }, '/probe.txt'],
    [
      'an address of another server',
      { webProbeAddress: 'http://127.0.0.1:8081/probe.txt' },
      'http://127.0.0.1:8081/probe.txt',
    ],
  ])('%s', (_case, extra, expected) => {
    const { ProbeHost, WebProbeAddress } = settingsWithExtra(extra);
    expect([WebProbeAddress, ProbeHost]).toEqual([expected, 'example.com']);
  });
});
