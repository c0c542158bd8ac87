import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { MaterialIcon } from './icons';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));

const loadAsync = jest.mocked(Font.loadAsync);

describe('icon fonts', () => {
  test('a failed load leaves the icon blank without an error, and a later icon loads again', async () => {
    loadAsync.mockRejectedValueOnce(new Error('NetworkError'));
    const first = await render(<MaterialIcon name="home" size={24} color="#000" />);
    await act(async () => {});
    expect(
      screen.queryByText(String.fromCodePoint(0xe88a), { includeHiddenElements: true }),
    ).toBeNull();
    await first.unmount();

    loadAsync.mockResolvedValueOnce(undefined);
    await render(<MaterialIcon name="home" size={24} color="#000" />);
    await act(async () => {});
    const glyph = screen.getByText(String.fromCodePoint(0xe88a), { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ fontFamily: 'MaterialIcons', fontSize: 24 });
    expect(loadAsync).toHaveBeenCalledTimes(2);
  });
});
