import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { FlatButton } from './FlatButton';
import { pressedViewCount } from '../../test/fakes/viewCommands';
import { androidRippleShape } from '../../test/phone/drawing';
import { layOut } from '../../test/phone/layout';
import { responderTouch } from '../../test/touches';

// Android paints the ripple square in the pressable's background; only a clipping parent of the
// same box rounds it, and a pressed background would show under it (test/phone/drawing).
describe('the flat button while pressed', () => {
  test(`${Platform.OS === 'android' ? 'shows its ripple alone, inside the 4 corners' : 'shows its pressed background'}`, async () => {
    await render(<FlatButton label="Ok" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Ok' });
    await fireEvent(button, 'responderGrant', responderTouch());
    const os = Platform.OS === 'android' ? 'android' : 'ios';
    const layout = await layOut(button.parent!, { os, fontScale: 1, density: 3 });
    const { backgroundColor } = StyleSheet.flatten(button.props.style as ViewStyle) ?? {};
    expect({
      pressed: pressedViewCount(),
      ripple: androidRippleShape(button, layout),
      backgroundColor,
    }).toEqual(
      Platform.OS === 'android'
        ? { pressed: 1, ripple: { width: 64, height: 48, radius: 4 }, backgroundColor: undefined }
        : { pressed: 0, ripple: null, backgroundColor: 'rgba(33, 150, 243, 0.12)' },
    );
  });
});
