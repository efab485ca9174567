/*
 * Shows an existing break in an editable form and lets the user cancel it. The visit from the
 * route feeds the lookups; once these are ready, the form's values are computed from both and kept
 * in local state, and until then a wait or failure view stands in for the form. Saving runs
 * through the ref and callbacks handed out by useEntryScreen, which also tells the outcome and
 * leaves the screen. Cancelling takes another path: the bin opens a question, and its confirmation
 * dispatches the removal, whose result comes back through the same hook.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { removeSingleVisit, type CalendarVisit } from '../../calendar';
import { AppIcon, ConfirmDialog, Spinner } from '../../components';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { asText, isRecord } from '../../lib/values';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { BreakForm } from '../breakForm/BreakForm';
import { editBreakValues, type BreakFormValues } from '../breakForm/breakFormRules';
import { selectAddVisitRequesting } from '../records/addVisitState';
import { selectRemoveVisitRequesting } from '../removal/state';
import { useEditLookups } from './useEditLookups';
import { LookupWait } from './LookupWait';
import { useEntryScreen } from './useEntryScreen';

/**
 * One shared object, so that a missing visit keeps the same identity from render to render when it
 * is passed to useEditLookups.
 */
const NO_VISIT = {} as CalendarVisit;

/** "Edytuj przerwę": the break form filled from the tapped break, with the bin that cancels the break. */
export function EditBreakScreen({ navigation, route }: EntryScreenProps<'breakEditScreen'>) {
  const dispatch = useAppDispatch();
  const params = route.params;
  // Route params are not checked at run time: anything but a record becomes NO_VISIT, and the
  // field reads below then give undefined instead of throwing.
  const visit = isRecord(params?.visit) ? (params.visit as CalendarVisit) : NO_VISIT;
  const day = asText(visit.date);
  const saving = useAppSelector(selectAddVisitRequesting);
  const removing = useAppSelector(selectRemoveVisitRequesting);
  const { status, lookups } = useEditLookups(visit);
  const [confirmShown, setConfirmShown] = useState(false);
  // Passing editedDay is what marks this screen as an edit: with undefined, the hook would ignore
  // a successful removal and would not move the calendar's day on leaving.
  const { form, isSubmit, onSave } = useEntryScreen(navigation, {
    savedText: t('visitDetails:editBreakSuccess'),
    backRoute: params?.backRoute,
    editedDay: day,
    testID: 'editBreak',
  });

  // Filled once, when everything is known; from then on the form stays even if a load starts again.
  const [values, setValues] = useState<BreakFormValues | null>(null);
  // State set while rendering makes React start over at once with the new values; the null check
  // stops this from repeating.
  if (values === null && status === 'ready') setValues(editBreakValues(visit, lookups));

  const remove = () => {
    setConfirmShown(false);
    // The day is the one the break was opened with, not a date changed in the form since. The
    // final true marks a break, which has no reason, blacklisting, packages or closing message to
    // send.
    dispatch(removeSingleVisit(asText(visit.id), day, '', false, false, '', true));
  };

  let body;
  if (values !== null) {
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="editBreak">
        <View style={styles.header}>
          <Text style={styles.title}>{t('visitDetails:pause')}</Text>
          {saving || removing ? <Spinner testID="editBreak.busy" /> : <View style={styles.spacer} />}
          <Pressable
            onPress={() => setConfirmShown(true)}
            disabled={removing}
            accessibilityRole="button"
            accessibilityLabel={t('visitDetails:removeBreak')}
            hitSlop={8}
            testID="editBreak.remove"
          >
            <AppIcon name="trash-can-outline" size={24} color={Colors.paperText} />
          </Pressable>
        </View>
        <BreakForm
          ref={form}
          initialValues={values}
          isEdit
          hidePeriodSection={values.hidePeriodSection}
          isSubmit={isSubmit}
          onSave={onSave}
          testID="breakForm"
        />
        <ConfirmDialog
          showModal={confirmShown}
          title={t('visitDetails:attention')}
          message={t('visitDetails:deleteBreakMessage')}
          confirmLabel={t('visitDetails:delete')}
          cancelLabel={t('visitDetails:cancel')}
          onConfirmClick={remove}
          onDismissClick={() => setConfirmShown(false)}
          testID="editBreak.confirm"
        />
      </ScrollView>
    );
  } else {
    // Any status other than 'failed' counts as still loading here.
    body = <LookupWait failed={status === 'failed'} testID="editBreak" />;
  }
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingTop: 12 },
  title: { flex: 1, fontFamily: FontFaces.bold, fontSize: 16, color: Colors.colorPrimary },
  spacer: { width: 20 },
});
