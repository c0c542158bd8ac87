import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text } from 'react-native';

import { AlertDialog } from '../../kit/AlertDialog';
import { popPage } from '../../navigation';
import type { RootStackParamList } from '../../navigation';

type Props = NativeStackScreenProps<RootStackParamList, 'messageDialog'>;

/**
 * The title and body of an opened push message. Both are shown as plain text; a long message
 * scrolls inside the dialog, which keeps within the screen. No buttons: a tap outside or back
 * closes it.
 */
export function MessageDialog({ route }: Props) {
  const { title, body } = route.params;
  return (
    <AlertDialog title={title} onDismiss={popPage}>
      <Text style={styles.body}>{body}</Text>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  body: { textAlign: 'left', fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
