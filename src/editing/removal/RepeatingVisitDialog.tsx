import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal, upperCase, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';

export interface RepeatingVisitDialogProps {
  modalVisible: boolean;
  /** A removal is running: the choices are disabled and the dialog cannot be closed. */
  isRemoving: boolean;
  /** false: this occurrence only; true: every occurrence of the series. */
  onDelete: (removeAll: boolean) => void;
  closeModal: () => void;
  testID?: string;
}

function Choice({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.choice}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <Text style={[styles.choiceText, disabled ? styles.disabledText : null]}>{upperCase(label)}</Text>
    </Pressable>
  );
}

/** Removal of an occurrence of a repeating visit: this one, the whole series, or nothing. */
export function RepeatingVisitDialog({
  modalVisible,
  isRemoving,
  onDelete,
  closeModal,
  testID = 'removal.repeating',
}: RepeatingVisitDialogProps) {
  return (
    <AppModal
      isVisible={modalVisible}
      title={upperCase(t('visitsList:repetitiveModalTitle'))}
      closeOnBackdropPress={!isRemoving}
      onBackDropPress={closeModal}
      testID={testID}
    >
      <Spinner animating={isRemoving} testID={`${testID}.spinner`} />
      <View style={styles.line} />
      <Choice
        label={t('visitsList:deleteOnce')}
        disabled={isRemoving}
        onPress={() => onDelete(false)}
        testID={`${testID}.once`}
      />
      <View style={styles.line} />
      <Choice
        label={t('visitsList:deleteAll')}
        disabled={isRemoving}
        onPress={() => onDelete(true)}
        testID={`${testID}.all`}
      />
      <View style={styles.line} />
      <Choice label={t('visitsList:cancel')} disabled={isRemoving} onPress={closeModal} testID={`${testID}.cancel`} />
    </AppModal>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  choice: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  choiceText: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.colorPrimaryDark },
  disabledText: { color: Colors.disabled },
});
