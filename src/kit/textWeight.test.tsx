import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { AppBar } from './AppBar';
import { FlatButton } from './FlatButton';
import { androidFace, textStyle } from '../../test/phone/text';

// The top bar's title, the dialog's title and the flat button's label are Material's medium.
async function mediumTexts() {
  await render(
    <>
      <AppBar title="Page" leading={null} actions={null} />
      <AlertDialog
        title="Dialog"
        onDismiss={() => {}}
        actions={<FlatButton label="Ok" onPress={() => {}} />}
      >
        <Text>Body</Text>
      </AlertDialog>
    </>,
  );
  return ['Page', 'Dialog', 'Ok'].map((text) => screen.getByText(text));
}

describe('medium weight', () => {
  if (Platform.OS === 'android') {
    test.each([24, 26, 27, 28, 34])('Android API %i draws the medium face', async (apiLevel) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      const texts = await mediumTexts();
      expect(texts.map((text) => androidFace(text, apiLevel))).toEqual([
        'Roboto Medium',
        'Roboto Medium',
        'Roboto Medium',
      ]);
    });
  } else {
    // RCTFont.mm maps '500' to UIFontWeightMedium of the system font.
    test('iOS asks for weight 500 of the system font', async () => {
      const texts = await mediumTexts();
      expect(texts.map((text) => [textStyle(text).fontFamily, textStyle(text).fontWeight])).toEqual(
        [
          [undefined, '500'],
          [undefined, '500'],
          [undefined, '500'],
        ],
      );
    });
  }
});
