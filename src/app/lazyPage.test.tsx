import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Loaded() {
  return <Text>the page</Text>;
}

/** A page loader that fails (no connection) for its first `failures` calls. */
function flakyLoader(failures: number) {
  let calls = 0;
  return jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('Loading module failed');
    return Loaded;
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a page whose code loads apart', () => {
  test('shows the progress indicator until a retry brings the code, then draws by itself', async () => {
    const load = flakyLoader(2);
    const Page = lazyPage(load);
    await render(<Page />);
    await wait(0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await wait(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('the page')).toBeNull();
    await wait(2000);
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('stops trying once the page goes, and tries again when it opens anew', async () => {
    const load = flakyLoader(1);
    const Page = lazyPage(load);
    const first = await render(<Page />);
    await wait(0);
    await first.unmount();
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(1);

    await render(<Page />);
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('the page')).toBeOnTheScreen();
  });

  test('preloaded code draws at once', async () => {
    const load = flakyLoader(0);
    const Page = lazyPage(load);
    await Page.preload();
    await render(<Page />);
    expect(screen.getByText('the page')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('`loaded` asks for nothing, and settles once the code comes by a later fetch', async () => {
    const load = flakyLoader(1);
    const Page = lazyPage(load);
    let settled = false;
    void Page.loaded.then(() => (settled = true));
    await wait(60_000);
    expect(load).not.toHaveBeenCalled();
    await Page.preload();
    await wait(0);
    expect(settled).toBe(false);
    await Page.preload();
    await wait(0);
    expect(load).toHaveBeenCalledTimes(2);
    expect(settled).toBe(true);
  });
});
