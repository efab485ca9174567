/*
 * Asks a question in an AppModal sheet and passes the answer to its owner. The cancel button, the
 * close icon, a tap outside and Android's back button end in onDismissClick, while onConfirmClick
 * is reached from the confirm button alone. Neither answer hides the dialog, so the owner has to
 * set showModal to false after both.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { Colors, FontFaces } from '../lib/theme';
import { AppModal } from './AppModal';
import { upperCase } from './upperCase';

export interface ConfirmDialogProps {
  showModal?: boolean;
  title?: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  onConfirmClick?: () => void;
  onDismissClick?: () => void;
  testID?: string;
}

const noop = () => undefined;

export function ConfirmDialog({
  showModal = false,
  title = '',
  message = '',
  confirmLabel = '',
  cancelLabel = '',
  onConfirmClick = noop,
  onDismissClick = noop,
  testID = 'confirmDialog',
}: ConfirmDialogProps) {
  // The title is drawn as a child instead of being passed to AppModal, so the sheet's header row
  // holds just the close icon and the title stands below it. Paper's own uppercase is switched off
  // because upperCase has already prepared the labels. The testID is handed on, which is why the
  // backdrop is found as `confirmDialog.backdrop`.
  return (
    <AppModal isVisible={showModal} onBackDropPress={onDismissClick} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.buttons}>
        <Button
          mode="text"
          uppercase={false}
          textColor={Colors.disabled}
          labelStyle={styles.buttonLabel}
          onPress={onDismissClick}
          testID={`${testID}.cancel`}
        >
          {upperCase(cancelLabel)}
        </Button>
        <Button
          mode="text"
          uppercase={false}
          textColor={Colors.colorAccent}
          labelStyle={styles.buttonLabel}
          onPress={onConfirmClick}
          testID={`${testID}.confirm`}
        >
          {upperCase(confirmLabel)}
        </Button>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.colorPrimary, marginBottom: 8 },
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonLabel: { fontFamily: FontFaces.semiBold, fontSize: 14 },
});
