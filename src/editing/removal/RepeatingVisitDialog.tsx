import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppModal, upperCase, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';

/** The words of the two choices: what happens to this occurrence, and to the whole series. */
export interface RepeatingChoices {
  readonly once: string;
  readonly all: string;
}

export interface RepeatingVisitDialogProps {
  modalVisible: boolean;
  /** The chosen change is running: the choices are disabled and the dialog cannot be closed. */
  busy: boolean;
  /** false: this occurrence only; true: every occurrence of the series. */
  onChoose: (all: boolean) => void;
  closeModal: () => void;
  /** The removal's words unless given. */
  choices?: RepeatingChoices;
  testID?: string;
}

/**
 * One full-width row of the dialog. It capitalises the label itself, so callers pass the text as
 * translated.
 */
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

/** A change to an occurrence of a repeating visit (its removal, its move): this one, the whole series, or nothing. */
export function RepeatingVisitDialog({
  modalVisible,
  busy,
  onChoose,
  closeModal,
  choices,
  testID = 'removal.repeating',
}: RepeatingVisitDialogProps) {
  return (
    <AppModal
      isVisible={modalVisible}
      title={upperCase(t('visitsList:repetitiveModalTitle'))}
      closeOnBackdropPress={!busy}
      onBackDropPress={closeModal}
      testID={testID}
    >
      <Spinner animating={busy} testID={`${testID}.spinner`} />
      <View style={styles.line} />
      <Choice
        label={choices?.once ?? t('visitsList:deleteOnce')}
        disabled={busy}
        onPress={() => onChoose(false)}
        testID={`${testID}.once`}
      />
      <View style={styles.line} />
      <Choice
        label={choices?.all ?? t('visitsList:deleteAll')}
        disabled={busy}
        onPress={() => onChoose(true)}
        testID={`${testID}.all`}
      />
      <View style={styles.line} />
      <Choice label={t('visitsList:cancel')} disabled={busy} onPress={closeModal} testID={`${testID}.cancel`} />
    </AppModal>
  );
}

/**
 * `disabledText` holds just a colour: placed after `choiceText` in the style array, it overrides
 * that colour and keeps the font.
 */
const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  choice: { width: '100%', paddingVertical: 14, alignItems: 'center' },
  choiceText: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.colorPrimaryDark },
  disabledText: { color: Colors.disabled },
});
