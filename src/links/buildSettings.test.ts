import { loadWithBuildExtra } from '../../test/buildExtra';

type Settings = typeof import('./buildSettings');

const handed = { guideSiteBase: 'https://guide.example.org', pictureBase: '/pictures' };

// Each bundle takes its own twin; the plain file is for Node tools outside any bundle.
describe.each([
  ['the browser', () => require('./buildSettings.web') as Settings],
  ['phones', () => require('./buildSettings.native') as Settings],
])('the build settings in %s', (_where, load) => {
  test('are what the app config hands over', () => {
    expect(loadWithBuildExtra(handed, load).buildExtra).toEqual(handed);
  });

  test('are none when it hands over nothing', () => {
    expect(loadWithBuildExtra(undefined, load).buildExtra).toEqual({});
  });
});

test('Node tools get no build settings, whatever expo-constants holds', () => {
  const settings = loadWithBuildExtra(handed, () => require('./buildSettings.ts') as Settings);
  expect(settings.buildExtra).toEqual({});
});
