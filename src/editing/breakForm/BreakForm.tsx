/*
 * Draws the fields of a break and wires them to useBreakForm, which supplies the values, errors
 * and actions. An edit goes out through an action such as changeSlot or chooseSpecialist, and the
 * fields show what comes back in `values`. The specialists and offices to choose from are read
 * from the store. The save button and the parent's ref lead to the same form.submit.
 * PastSlotDialog is given the hook's pending record and hands the answer back through confirm or
 * cancel.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateTimeInput, PrimaryButton, TextField, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { useAppSelector } from '../../store/hooks';
import { FormRow } from '../controls/FormRow';
import { OfficeSelector } from '../controls/OfficeSelector';
import { PastSlotDialog } from '../controls/PastSlotDialog';
import { SpecialistPicker } from '../controls/SpecialistPicker';
import type { VisitRecord } from '../records/visitRecord';
import { selectOffices } from '../staff/officesState';
import { selectSpecialists } from '../staff/specialistsState';
import { capitalWeekdayText } from '../picker/dayTexts';
import { RepeatSection } from '../visitForm/RepeatSection';
import type { VisitFormHandle } from '../visitForm/VisitForm';
import { hourChooserMoment, officeEntries, shownOffice, type BreakFormValues } from './breakFormRules';
import { useBreakForm } from './useBreakForm';

export interface BreakFormProps {
  /**
   * Handed to useBreakForm; the fields themselves read the hook's values, not this object.
   */
  initialValues: BreakFormValues;
  /**
   * Passed on to the hook, and also hides the repeat section whatever hidePeriodSection says.
   */
  isEdit?: boolean;
  /**
   * Hides the repeat section for a new break too; when editing it makes no difference.
   */
  hidePeriodSection?: boolean;
  /** The screen's save is on its way. */
  isSubmit?: boolean;
  /**
   * Not called in this component: the hook receives it, so a press on save reaches it only by way
   * of form.submit.
   */
  onSave: (record: VisitRecord) => void;
  /**
   * Uses the visit form's handle type, so a parent can submit or read either form through the same
   * two methods.
   */
  ref?: Ref<VisitFormHandle>;
  /**
   * Prefix of the ids below: the default gives "breakForm.date" for the date input and
   * "breakForm.date.error" for its message.
   */
  testID?: string;
}

function FieldError({ text, testID }: { text: string | undefined; testID: string }) {
  // An empty text counts as no error as well, so no blank line with the style's margins takes up
  // room.
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** A break: whose time it blocks, where, when and how long, a note, and for a new break how often. */
export function BreakForm({
  initialValues,
  isEdit = false,
  hidePeriodSection = false,
  isSubmit = false,
  onSave,
  ref,
  testID = 'breakForm',
}: BreakFormProps) {
  // Given to the picker as it is, while the offices below first pass through officeEntries to
  // become list items.
  const specialists = useAppSelector(selectSpecialists);
  const offices = useAppSelector(selectOffices);
  const form = useBreakForm({ initialValues, isEdit, onSave });
  const { values, errors } = form;

  // The handle is rebuilt only when one of these two functions changes. Both must stay in the
  // dependency list, or the parent would go on calling a function from an earlier render.
  useImperativeHandle(ref, () => ({ submitForm: form.submit, getVisitDetailsForm: form.currentValues }), [
    form.submit,
    form.currentValues,
  ]);

  // Date, time, length and note may be unset, and `?? ''` turns that into the empty text for their
  // inputs. The length is picked as a clock value with the same spinner as the start hour, so both
  // take their opening position from hourChooserMoment. Date, time and length share changeSlot,
  // each call carrying only the member that was edited.
  return (
    <View style={styles.form} testID={testID}>
      <SpecialistPicker
        selectedItem={values.specialist}
        items={specialists}
        onItemPress={({ item }) => form.chooseSpecialist(item)}
        testID={`${testID}.specialist`}
      />
      <FieldError text={errors.specialist} testID={`${testID}.specialist.error`} />
      <OfficeSelector
        selectedItem={shownOffice(values.office)}
        items={officeEntries(offices)}
        onItemPress={({ item }) => form.chooseOffice(item)}
        onListOpen={form.reloadOffices}
        testID={`${testID}.office`}
      />
      <FormRow>
        <View style={styles.cell}>
          <DateTimeInput
            mode="date"
            value={values.date ?? ''}
            formatShown={capitalWeekdayText}
            label={t('visitDetails:dateLabel')}
            placeholder={t('visitDetails:datePlaceholder')}
            error={!!errors.date}
            errorLabel={errors.date}
            onChangeText={(date) => form.changeSlot({ date })}
            testID={`${testID}.date`}
          />
          <FieldError text={errors.date} testID={`${testID}.date.error`} />
        </View>
        <View style={styles.cell}>
          <DateTimeInput
            mode="time"
            androidType="spinner"
            value={values.time ?? ''}
            initialDate={hourChooserMoment(values.time ?? '')}
            label={t('visitDetails:hourLabel')}
            placeholder={t('visitDetails:hourPlaceholder')}
            error={!!errors.time}
            errorLabel={errors.time}
            onChangeText={(time) => form.changeSlot({ time })}
            testID={`${testID}.time`}
          />
          <FieldError text={errors.time} testID={`${testID}.time.error`} />
        </View>
      </FormRow>
      <DateTimeInput
        mode="time"
        androidType="spinner"
        value={values.length ?? ''}
        initialDate={hourChooserMoment(values.length ?? '')}
        label={t('visitDetails:lengthLabel')}
        placeholder={t('visitDetails:lengthPlaceholder')}
        error={!!errors.length}
        errorLabel={errors.length}
        onChangeText={(length) => form.changeSlot({ length })}
        testID={`${testID}.length`}
      />
      <FieldError text={errors.length} testID={`${testID}.length.error`} />
      <TextField
        label={t('visitDetails:noteLabel')}
        placeholder={t('visitDetails:notePlaceholder')}
        value={values.note ?? ''}
        onChangeText={form.changeNote}
        testID={`${testID}.note`}
      />
      <FieldError text={errors.note} testID={`${testID}.note.error`} />
      <RepeatSection
        switchLabel={t('visitDetails:periodPause')}
        hidden={hidePeriodSection || isEdit}
        values={values}
        lines={form.repeatLines}
        onChange={form.changeRepeat}
        testID={testID}
      />
      {isSubmit ? <Spinner size="large" style={styles.busy} testID={`${testID}.busy`} /> : null}
      <PrimaryButton
        label={t('groupVisitForm:saveVisit')}
        onPress={() => {
          // Checked here as well as through `disabled`, so a press that still arrives while a save
          // is on its way does not submit a second time.
          if (!isSubmit) form.submit();
        }}
        disabled={isSubmit}
        testID={`${testID}.save`}
      />
      <PastSlotDialog
        record={form.pastSlot.pending}
        entry="break"
        onConfirm={form.pastSlot.confirm}
        onCancel={form.pastSlot.cancel}
        testID={`${testID}.pastSlot`}
      />
    </View>
  );
}

/**
 * The date and time cells both take flex: 1, which gives them equal shares of their row however
 * long their texts or errors are.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 32, gap: 4 },
  cell: { flex: 1 },
  error: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.error, marginVertical: 4 },
  busy: { marginVertical: 16 },
});
