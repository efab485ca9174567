/*
 * Shows the break form with values worked out from the route's parameters, and leaves saving and
 * the way back to `useEntryScreen`. The hook's ref, submit flag and save handler are handed
 * straight to the form.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { BreakForm } from '../breakForm/BreakForm';
import { newBreakValues } from '../breakForm/breakFormRules';
import { useEntryScreen } from './useEntryScreen';

/** "Nowa przerwa": the break form for the day and hour it was opened with. */
export function AddBreakScreen({ navigation, route }: EntryScreenProps<'breakDetails'>) {
  // The initializer runs on the first render only, so later renders, or changed parameters, do not
  // replace the values the form started from.
  const [initialValues] = useState(() => newBreakValues(route.params));
  const { form, isSubmit, onSave } = useEntryScreen(navigation, {
    savedText: t('visitDetails:addBreakSuccess'),
    backRoute: route.params?.backRoute,
    testID: 'addBreak',
  });
  // Only iOS gets the padding behaviour. Taps that a control handles work while the keyboard is
  // open, without a first tap to close it.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="addBreak">
        <BreakForm ref={form} initialValues={initialValues} isSubmit={isSubmit} onSave={onSave} testID="breakForm" />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
