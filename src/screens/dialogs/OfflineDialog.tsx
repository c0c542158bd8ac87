import { StyleSheet, Text } from 'react-native';

import { AlertDialog } from '../../kit/AlertDialog';
import { FlatButton } from '../../kit/FlatButton';
import { popPage } from '../../navigation';
import { appExit } from '../../platform/appExit';

// Where the app cannot leave the screen (iOS, a browser tab the page did not open), the nearest
// thing to closing it is closing the dialog.
function closeApp(): void {
  if (!appExit.exit()) popPage();
}

/**
 * Shown when the internet cannot be reached. "Ok" asks the system to close the app; a tap
 * outside or back closes the dialog.
 */
export function OfflineDialog() {
  return (
    <AlertDialog
      onDismiss={popPage}
      title="No Internet Connection"
      actions={<FlatButton label="Ok" onPress={closeApp} />}
    >
      <Text style={styles.content}>Please turn on internet connection to continue.</Text>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
