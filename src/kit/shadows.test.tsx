import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { AlertDialog } from './AlertDialog';
import { RaisedButton } from './RaisedButton';
import {
  shownShadows,
  surfaceOf,
  viewsWithBothShadows,
  type Shadow,
} from '../../test/phone/drawing';
import { responderTouch } from '../../test/touches';

// Pressability holds a short press for its minimum duration before it lets go.
const pressOutDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

async function raisedButton() {
  await render(
    <RaisedButton
      label="Go"
      onPress={() => {}}
      style={{ width: 330, height: 65, backgroundColor: '#FFFFFF', borderRadius: 8 }}
    />,
  );
  return screen.getByRole('button', { name: 'Go' });
}

type Case = {
  name: string;
  show: () => Promise<TestInstance>;
  android: Shadow[];
  ios: Shadow[];
};

const cases: Case[] = [
  {
    name: 'the raised button at rest',
    show: raisedButton,
    android: [{ elevation: 2 }],
    ios: [{ boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.2)' }],
  },
  {
    name: 'the raised button while pressed',
    show: async () => {
      const button = await raisedButton();
      await fireEvent(button, 'responderGrant', responderTouch());
      return button;
    },
    android: [{ elevation: 8 }],
    ios: [{ boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.25)' }],
  },
  {
    name: 'the raised button once let go',
    show: async () => {
      const button = await raisedButton();
      await fireEvent(button, 'responderGrant', responderTouch());
      await fireEvent(button, 'responderRelease', responderTouch());
      await pressOutDelay();
      return button;
    },
    android: [{ elevation: 2 }],
    ios: [{ boxShadow: '0px 1px 5px rgba(0, 0, 0, 0.2)' }],
  },
  {
    name: 'the dialog surface',
    show: async () => {
      await render(<AlertDialog title="Offline" onDismiss={() => {}} />);
      return screen.getByLabelText('Offline');
    },
    android: [{ elevation: 24 }],
    ios: [{ boxShadow: '0px 11px 15px rgba(0, 0, 0, 0.2)' }],
  },
];

describe('each surface casts one shadow the phone draws', () => {
  test.each(cases)('$name', async ({ show, android, ios }) => {
    const surface = surfaceOf(await show());
    expect(shownShadows(surface)).toEqual(Platform.OS === 'android' ? android : ios);
    // Android draws elevation and box shadow both, each on its own.
    if (Platform.OS === 'android') expect(viewsWithBothShadows(surface)).toEqual([]);
  });
});
