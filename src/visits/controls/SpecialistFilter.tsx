/*
 * Connects the store to the specialist dialog: the users and the stored choice are read from the
 * store, while the ticks are local state changed by the functions of ./selection. A submit closes
 * the dialog and passes the ticks to onSubmit; saving them is left to the caller.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppIcon } from '../../components';
import { fetchUserChildren, selectCalendarUsers, selectChildrenUsers } from '../../account';
import { Colors } from '../../lib/theme';
import { t } from '../../lib/texts';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { adoptStoredChoice, toggleAll, toggleUser, type FilterUser, type Selection } from './selection';
import { SpecialistFilterDialog } from './SpecialistFilterDialog';

/**
 * A shared constant, so the list keeps one identity across renders while no users are loaded.
 */
const NO_USERS: readonly FilterUser[] = [];

/**
 * The header's filter button with its dialog. The ticks live here for as long as the header does, so a
 * dialog closed without "Filtruj" keeps them and hands nothing over.
 */
export function SpecialistFilter({ onSubmit }: { onSubmit: (selection: number[]) => void }) {
  const dispatch = useAppDispatch();
  const users = useAppSelector(selectChildrenUsers);
  const stored = useAppSelector(selectCalendarUsers);
  const [visible, setVisible] = useState(false);
  // The initializer runs on the first render alone; later stored choices come in through the
  // comparison below.
  const [selection, setSelection] = useState<Selection>(() => adoptStoredChoice([], stored));
  const list: readonly FilterUser[] = Array.isArray(users) ? users : NO_USERS;

  // Asks for the users while the store holds no array; an empty array counts as loaded and stops
  // the asking.
  useEffect(() => {
    if (!Array.isArray(users)) dispatch(fetchUserChildren());
  }, [users, dispatch]);

  // A newly stored choice fills an empty selection; adjusted while drawing, as the new choice arrives.
  const [seenStored, setSeenStored] = useState(stored);
  // seenStored must be updated here too, or the condition would stay true and React would render
  // without end.
  if (stored !== seenStored) {
    setSeenStored(stored);
    setSelection(adoptStoredChoice(selection, stored));
  }

  // Requests the users again on each opening, even when a list is already held.
  const _open = () => {
    dispatch(fetchUserChildren());
    setVisible(true);
  };
  const _submit = () => {
    setVisible(false);
    // Passes a copy, so the caller cannot change the array kept in state.
    onSubmit([...selection]);
  };

  return (
    <>
      <Pressable
        onPress={_open}
        hitSlop={8}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('filters:title')}
        testID="visits.filter"
      >
        <AppIcon name="filter-variant" size={24} color={Colors.paperText} />
      </Pressable>
      <SpecialistFilterDialog
        visible={visible}
        users={list}
        selection={selection}
        onToggleAll={() => setSelection((current) => toggleAll(current, list))}
        onToggleUser={(id) => setSelection((current) => toggleUser(current, id, list))}
        onSubmit={_submit}
        onDismiss={() => setVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
});
