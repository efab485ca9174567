/*
 * Draws the list of specialists with a select-all row on top and a submit button below. It keeps
 * no state: ticks are worked out from the selection prop on each render, and taps go back to the
 * parent through the callbacks.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal, PrimaryButton, upperCase } from '../../components';
import { isAllSelected, type FilterUser, type Selection } from './selection';
import { readNumber } from '../../lib/values';

/** The first row's own text, fixed by the dialog's design. */
const SELECT_ALL_TEXT = 'Zaznacz wszystko';

/**
 * User ids may be numbers or texts, while the selection is searched by number. A row for id '3' is
 * therefore ticked when the selection contains 3, yet onToggleUser receives the id unconverted.
 */
export interface SpecialistFilterDialogProps {
  visible: boolean;
  users: readonly FilterUser[];
  selection: Selection;
  onToggleAll: () => void;
  onToggleUser: (id: number | string) => void;
  /**
   * Takes no arguments, since the parent already holds the selection.
   */
  onSubmit: () => void;
  /**
   * Called for a tap on the backdrop; whether the ticks survive is the parent's decision.
   */
  onDismiss: () => void;
}

/**
 * The role, label and checked state sit on the pressable row, so a screen reader meets one
 * checkbox instead of a box and a separate text.
 */
function CheckRow({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      testID={testID}
    >
      {/* The whole row takes the tap; the box only shows the tick. */}
      <View pointerEvents="none">
        <Checkbox.Android status={checked ? 'checked' : 'unchecked'} color={Colors.colorAccent} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** "Wybierz specjalistę": tick the specialists whose calendars to show, then "Filtruj". */
export function SpecialistFilterDialog({
  visible,
  users,
  selection,
  onToggleAll,
  onToggleUser,
  onSubmit,
  onDismiss,
}: SpecialistFilterDialogProps) {
  // Ids serve as keys in text form, so 1 and '1' in one list would clash. A user without a
  // fullname still gets a row, with an empty label.
  return (
    <AppModal
      isVisible={visible}
      title={upperCase(t('filters:title'))}
      onBackDropPress={onDismiss}
      testID="visits.filter.dialog"
    >
      <ScrollView style={styles.list}>
        <CheckRow
          label={SELECT_ALL_TEXT}
          checked={isAllSelected(selection, users)}
          onPress={onToggleAll}
          testID="visits.filter.all"
        />
        {users.map((user) => (
          <CheckRow
            key={String(user.id)}
            label={user.fullname ?? ''}
            checked={selection.includes(readNumber(user.id))}
            onPress={() => onToggleUser(user.id)}
            testID={`visits.filter.user.${String(user.id)}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton label={t('filters:filter')} onPress={onSubmit} testID="visits.filter.submit" />
      </View>
    </AppModal>
  );
}

/**
 * The list stops growing at 360 and scrolls from there, which keeps the submit button below it
 * within reach.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  label: { flex: 1, fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
  footer: { marginTop: 12 },
});
