import { loadWithBuildExtra } from '../../test/buildExtra';

type Pictures = typeof import('./pictures');

const picturesWithExtra = (extra: Record<string, unknown>): Pictures =>
  loadWithBuildExtra(extra, () => require('./pictures'));

describe('picture addresses from the build settings', () => {
  test.each<[string, Record<string, unknown>, string]>([
    ['no picture base', {}, 'https://guide.qvrsports.live/images'],
    ['an empty picture base', { pictureBase: '' }, 'https://guide.qvrsports.live/images'],
    [
      'a picture base that is not a text',
      { pictureBase: 1 },
      'https://guide.qvrsports.live/images',
    ],
    [
      'no picture base, another guide site',
      { guideSiteBase: 'https://guide.example.org' },
      'https://guide.example.org/images',
    ],
    ['a path on the serving host', { pictureBase: '/pictures' }, '/pictures'],
    ['a path with a trailing slash', { pictureBase: '/pictures/' }, '/pictures'],
    [
      'an address with trailing slashes',
      { pictureBase: 'https://cdn.example.org/qvr///' },
      'https://cdn.example.org/qvr',
    ],
  ])('%s', (_case, extra, base) => {
    const pictures = picturesWithExtra(extra);
    expect([
      pictures.CollectRewardsPicture,
      pictures.QuizPicture,
      pictures.LivePromoImageAddress,
    ]).toEqual([`${base}/re.png`, `${base}/pq.png`, `${base}/live/image.png`]);
  });
});
