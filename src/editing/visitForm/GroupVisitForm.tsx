/*
 * Renders the form for a new group visit on top of useVisitForm, which holds the values, the
 * errors and the checks. The component adds two pieces of state: the limit as typed and a short
 * lock after a save. A submit goes through the hook, which calls handOver with the finished
 * record; that sets the lock, passes the record to the screen and starts the timer that lifts it.
 * The screen can also submit or read the values through the ref.
 */
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PrimaryButton, TextField, useTimers, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { asText } from '../../lib/values';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OfficeSelector } from '../controls/OfficeSelector';
import { PastSlotDialog } from '../controls/PastSlotDialog';
import { SpecialistPicker } from '../controls/SpecialistPicker';
import type { VisitRecord } from '../records/visitRecord';
import { fetchOffices, selectOffices } from '../staff/officesState';
import { selectSpecialists } from '../staff/specialistsState';
import { FormDateHour, FormServices } from './FormSlotSections';
import { leftGroupLimitText, typedGroupLimit } from './groupLimit';
import { RepeatSection } from './RepeatSection';
import { useVisitForm } from './useVisitForm';
import type { VisitFormHandle } from './VisitForm';
import type { VisitFormValues } from './visitFormRules';

/** After a save is handed over, the form's own "Zapisz" waits this long, whatever the server says. */
export const GROUP_SAVE_LOCK_MS = 1000;

export interface GroupVisitFormProps {
  /**
   * Seeds the form. The limit field copies groupLimit from here on the first render only, so a
   * later change of this prop does not reach the shown text.
   */
  initialValues: VisitFormValues;
  hidePeriodSection?: boolean;
  /** The screen's save is on its way. */
  isSubmit?: boolean;
  onSave: (record: VisitRecord) => void;
  ref?: Ref<VisitFormHandle>;
  testID?: string;
}

/** The new group visit: its participant limit, then the visit form's choices without a patient and tags. */
export function GroupVisitForm({
  initialValues,
  hidePeriodSection = false,
  isSubmit = false,
  onSave,
  ref,
  testID = 'groupForm',
}: GroupVisitFormProps) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const specialists = useAppSelector(selectSpecialists);
  const offices = useAppSelector(selectOffices);
  const [saving, setSaving] = useState(false);
  // The lock is set before the record leaves, so a second press during the hand-over finds the
  // button disabled once the form has rendered again. The timer lifts it after 1000 ms without
  // looking at the outcome of the save.
  const handOver = useCallback(
    (record: VisitRecord) => {
      setSaving(true);
      onSave(record);
      after(GROUP_SAVE_LOCK_MS, () => setSaving(false));
    },
    [after, onSave],
  );
  // The hook gets handOver instead of the onSave prop, so a record it releases starts the lock as
  // well.
  const form = useVisitForm({ kind: 'group', initialValues, isEdit: false, onSave: handOver });
  const { values } = form;
  // The text is kept apart from the parsed limit in the form's values, so the field shows exactly
  // what was typed even where parsing yields something else.
  const [limitText, setLimitText] = useState(() => asText(initialValues.groupLimit));
  // Two sources overlap: if the screen reports a save lasting 3 seconds through isSubmit, the lock
  // ends after 1 second but the form stays busy for all 3. If isSubmit is not passed, the lock
  // alone counts.
  const busy = saving || isSubmit;

  useImperativeHandle(ref, () => ({ submitForm: form.submit, getVisitDetailsForm: form.currentValues }), [
    form.submit,
    form.currentValues,
  ]);

  // Runs on each change of the text, so the form's limit follows the typing and does not wait for
  // the field to lose focus.
  const typeLimit = (text: string) => {
    setLimitText(text);
    form.changeValues({ groupLimit: typedGroupLimit(text) });
  };
  // Tidies the text when the field loses focus. Text and parsed value are set together, so what is
  // shown and what would be saved stay in step.
  const leaveLimit = () => {
    const left = leftGroupLimitText(limitText);
    // Nothing to tidy means no call to changeValues, so merely passing through the field does not
    // count as an edit.
    if (left === limitText) return;
    setLimitText(left);
    form.changeValues({ groupLimit: typedGroupLimit(left) });
  };

  return (
    <View style={styles.form} testID={testID}>
      <TextField
        label={t('visitDetails:groupLimit')}
        placeholder={t('visitDetails:groupLimit')}
        value={limitText}
        onChangeText={typeLimit}
        onBlur={leaveLimit}
        keyboardType="numeric"
        autoFocus
        disabled={busy}
        testID={`${testID}.limit`}
      />
      {form.limitError ? (
        <Text style={styles.error} testID={`${testID}.limit.error`}>
          {form.limitError}
        </Text>
      ) : null}
      <SpecialistPicker
        selectedItem={values.specialist}
        items={specialists}
        onItemPress={({ item }) => form.chooseSpecialist(item)}
        testID={`${testID}.specialist`}
      />
      <OfficeSelector
        selectedItem={values.office}
        items={offices}
        onItemPress={({ item }) => form.chooseOffice(item)}
        onListOpen={() => dispatch(fetchOffices())}
        testID={`${testID}.office`}
      />
      <FormDateHour form={form} testID={`${testID}.datePicker`} />
      <FormServices form={form} testID={`${testID}.services`} />
      <TextField
        label={t('visitDetails:noteLabel')}
        placeholder={t('visitDetails:notePlaceholder')}
        value={values.note ?? ''}
        onChangeText={form.changeNote}
        multiline
        numberOfLines={4}
        disabled={busy}
        testID={`${testID}.note`}
      />
      {form.noteError ? (
        <Text style={styles.error} testID={`${testID}.note.error`}>
          {form.noteError}
        </Text>
      ) : null}
      <RepeatSection
        switchLabel={t('visitDetails:periodVisit')}
        hidden={hidePeriodSection}
        values={values}
        locked={busy}
        lines={form.repeatLines}
        onChange={form.changeRepeat}
        testID={testID}
      />
      {form.limitError || form.noteError || form.otherError ? (
        <Text style={[styles.error, styles.centred]} testID={`${testID}.error`}>
          {form.limitError ?? form.noteError ?? form.otherError}
        </Text>
      ) : null}
      {busy ? <Spinner size="large" style={styles.busy} testID={`${testID}.busy`} /> : null}
      <PrimaryButton
        label={t('groupVisitForm:saveVisit')}
        onPress={() => {
          // Checked here in addition to the disabled prop, so a press that still gets through
          // while busy submits nothing.
          if (!busy) form.submit();
        }}
        disabled={busy}
        testID={`${testID}.save`}
      />
      <PastSlotDialog
        record={form.pastSlot.pending}
        entry="group"
        onConfirm={form.pastSlot.confirm}
        onCancel={form.pastSlot.cancel}
        testID={`${testID}.pastSlot`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 32, gap: 4 },
  error: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.error, marginVertical: 4 },
  centred: { textAlign: 'center' },
  busy: { marginVertical: 16 },
});
