/*
 * Shows the group visit form with values worked out from the route's parameters. `useEntryScreen`
 * supplies the ref, submit flag and save handler that tie the form to the screen, and is given the
 * success text and the route to go back to.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { GroupVisitForm } from '../visitForm/GroupVisitForm';
import { newGroupVisitValues } from '../visitForm/visitFormRules';
import { useEntryScreen } from './useEntryScreen';

/** "Nowa wizyta grupowa": the group visit form for the day it was opened with. */
export function AddGroupVisitScreen({ navigation, route }: EntryScreenProps<'groupDetails'>) {
  // Computed on the first render and kept, so a later render does not hand the form a new set of
  // starting values.
  const [initialValues] = useState(() => newGroupVisitValues(route.params));
  const { form, isSubmit, onSave } = useEntryScreen(navigation, {
    savedText: t('visitDetails:addSuccess'),
    backRoute: route.params?.backRoute,
    testID: 'addGroup',
  });
  // The padding behaviour applies on iOS alone; `handled` lets a press on a control inside the
  // form count while the keyboard is still open.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="addGroup">
        <GroupVisitForm
          ref={form}
          initialValues={initialValues}
          isSubmit={isSubmit}
          onSave={onSave}
          testID="groupForm"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
