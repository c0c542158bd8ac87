import { screen } from '@testing-library/react-native';

import { connectivityResults } from '../../../test/fakes/connectivity';
import { hostLookup, lookups } from '../../../test/fakes/hostLookup';
import { renderApp, settle, stackRoutes } from '../../../test/renderApp';
import { navigationRef, pushPage, type RouteName } from '../../navigation';

const homesInStack = () => stackRoutes().filter((name) => name === 'home').length;
const routeKeys = () => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

async function openHome() {
  await renderApp();
  await settle(() => pushPage('home'));
}

async function goOfflineAndBack() {
  await settle(() => connectivityResults.emit('none'));
  await settle(() => connectivityResults.emit('wifi'));
}

describe('reload when the connection comes back', () => {
  test.each<[string, (() => void) | null, RouteName[], RouteName[]]>([
    ['the home page itself', null, ['start', 'home'], ['start', 'home']],
    [
      'the offline dialog',
      () => lookups[0]?.answer.reject(new Error('offline')),
      ['start', 'home', 'offlineDialog'],
      ['start', 'home', 'home'],
    ],
    [
      'the watch-live page',
      () => pushPage('live'),
      ['start', 'home', 'live'],
      ['start', 'home', 'home'],
    ],
    [
      'the download page',
      () => pushPage('download'),
      ['start', 'home', 'download'],
      ['start', 'home', 'home'],
    ],
    [
      'another home page',
      () => pushPage('home'),
      ['start', 'home', 'home'],
      ['start', 'home', 'home'],
    ],
  ])(
    'replaces %s, the page on top, with a fresh home page',
    async (_name, cover, before, after) => {
      await openHome();
      if (cover) await settle(cover);
      expect(stackRoutes()).toEqual(before);
      const keysBefore = routeKeys();

      await goOfflineAndBack();

      expect(stackRoutes()).toEqual(after);
      const keysAfter = routeKeys();
      // Everything below the top stays as it was; the top is a new page.
      expect(keysAfter.slice(0, -1)).toEqual(keysBefore.slice(0, -1));
      expect(keysAfter.at(-1)).not.toBe(keysBefore.at(-1));
      // The fresh home page runs its own probe and watch.
      expect(lookups).toHaveLength(homesInStack() + (before.at(-1) === 'home' ? 1 : 0));
      expect(connectivityResults.listenerCount).toBe(homesInStack());
    },
  );

  test('going offline shows no dialog and changes no page', async () => {
    await openHome();
    await settle(() => connectivityResults.emit('wifi'));
    await settle(() => connectivityResults.emit('none'));
    await settle(() => connectivityResults.emit('none'));
    expect(stackRoutes()).toEqual(['start', 'home']);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
  });
});

describe('probe answers', () => {
  test('a failed probe shows the dialog over whatever page is on top by then', async () => {
    await openHome();
    await settle(() => pushPage('live'));
    await settle(() => lookups[0]?.answer.reject(new Error('offline')));
    expect(stackRoutes()).toEqual(['start', 'home', 'live', 'offlineDialog']);
    expect(screen.getByLabelText('No Internet Connection')).toBeOnTheScreen();
  });

  test.each<[string, () => void, RouteName[]]>([
    [
      'addresses: no dialog',
      () => lookups[0]?.answer.resolve(['93.184.215.14']),
      ['start', 'home'],
    ],
    [
      'an empty list: the dialog',
      () => lookups[0]?.answer.resolve([]),
      ['start', 'home', 'offlineDialog'],
    ],
    [
      'a failed lookup: the dialog',
      () => lookups[0]?.answer.reject(new Error('Unable to resolve host')),
      ['start', 'home', 'offlineDialog'],
    ],
  ])('%s', async (_name, answer, stack) => {
    await openHome();
    await settle(answer);
    expect(stackRoutes()).toEqual(stack);
  });

  test('a lookup that throws when started shows the dialog over the new home page', async () => {
    hostLookup.lookup.mockImplementationOnce(() => {
      throw new Error('socket error');
    });
    await openHome();
    expect(stackRoutes()).toEqual(['start', 'home', 'offlineDialog']);
    expect(connectivityResults.listenerCount).toBe(1);
  });
});

describe('a home page that has gone', () => {
  test.each<[string, () => void]>([
    ['a failed probe', () => lookups[0]?.answer.reject(new Error('offline'))],
    ['an empty probe answer', () => lookups[0]?.answer.resolve([])],
    [
      'coming back online',
      () => (['none', 'wifi', 'none', 'mobile'] as const).forEach(connectivityResults.emit),
    ],
  ])('reacts to nothing: %s after it was closed', async (_name, lateEvent) => {
    const errors = jest.spyOn(console, 'error');
    const warnings = jest.spyOn(console, 'warn');
    await openHome();
    await settle(() => navigationRef.goBack());
    expect(stackRoutes()).toEqual(['start']);
    expect(connectivityResults.listenerCount).toBe(0);

    await settle(lateEvent);

    expect(stackRoutes()).toEqual(['start']);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
  });

  test('a home page replaced by a reload answers its probe no more', async () => {
    await openHome();
    await goOfflineAndBack();
    expect(lookups).toHaveLength(2);
    await settle(() => lookups[0]?.answer.reject(new Error('offline')));
    expect(stackRoutes()).toEqual(['start', 'home']);
  });
});

describe('one watch per home page in the stack', () => {
  test('through pushes, pops and reloads', async () => {
    await renderApp();
    const steps: [string, () => void][] = [
      ['push home', () => pushPage('home')],
      ['push live', () => pushPage('live')],
      ['push home', () => pushPage('home')],
      ['push home', () => pushPage('home')],
      ['back', () => navigationRef.goBack()],
      ['offline', () => connectivityResults.emit('none')],
      ['online: reload', () => connectivityResults.emit('mobile')],
      ['push download', () => pushPage('download')],
      ['offline', () => connectivityResults.emit('none')],
      ['online: reload over download', () => connectivityResults.emit('wifi')],
      ['back', () => navigationRef.goBack()],
      ['back', () => navigationRef.goBack()],
      ['back', () => navigationRef.goBack()],
      ['back', () => navigationRef.goBack()],
    ];
    const counts: [string, number, number][] = [];
    for (const [name, step] of steps) {
      await settle(step);
      counts.push([name, connectivityResults.listenerCount, homesInStack()]);
    }
    expect(counts.map(([name, listeners]) => [name, listeners])).toEqual(
      counts.map(([name, , homes]) => [name, homes]),
    );
    expect(stackRoutes()).toEqual(['start']);
  });
});

describe('robustness', () => {
  test('1000 connectivity flips: one reload per return from none, no leaked listener, no error', async () => {
    const errors = jest.spyOn(console, 'error');
    await openHome();
    // A fixed pseudo-random walk over the three results, repeats included.
    const kinds = ['none', 'wifi', 'mobile'] as const;
    let seed = 7;
    const flips = Array.from({ length: 1000 }, () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return kinds[seed % 3] ?? 'none';
    });
    const expected = flips.filter(
      (r, i) => i > 0 && flips[i - 1] === 'none' && r !== 'none',
    ).length;

    let reloads = 0;
    for (const result of flips) {
      const top = routeKeys().at(-1);
      await settle(() => connectivityResults.emit(result));
      if (routeKeys().at(-1) !== top) reloads += 1;
    }

    expect(expected).toBeGreaterThan(100);
    expect(reloads).toBe(expected);
    expect(stackRoutes()).toEqual(['start', 'home']);
    expect(connectivityResults.listenerCount).toBe(1);
    expect(errors).not.toHaveBeenCalled();
  }, 60_000);
});
