/*
 * Draws the whole visit form and keeps no state of its own: values, error texts and handlers come
 * from useVisitForm, while the patients, the specialists and the fallback list of offices come
 * from the store. A choice or a typed text goes to one of that hook's handlers, and the changed
 * values come back with a later render. Saving takes one path, because the save button and the
 * screen's toolbar, through the ref, both call form.submit. New and edited visits share most
 * fields but differ in the buttons at the foot, and the patient block is either a fixed text or a
 * picker.
 */
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectUserUuid } from '../../account';
import { openVisit } from '../../webCards';
import { LabeledSwitch, PhoneCallButton, PrimaryButton, SecondaryButton, TextField, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { asText, readNumber, type UnknownRecord } from '../../lib/values';
import { NewPatientDialog, PatientPicker, selectPatients } from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { OfficeSelector } from '../controls/OfficeSelector';
import { PastSlotDialog } from '../controls/PastSlotDialog';
import { SpecialistPicker } from '../controls/SpecialistPicker';
import type { VisitRecord } from '../records/visitRecord';
import { TagsSection } from '../services/TagsSection';
import { selectOffices } from '../staff/officesState';
import { selectSpecialists } from '../staff/specialistsState';
import { FormDateHour, FormServices } from './FormSlotSections';
import { RepeatSection } from './RepeatSection';
import { useVisitForm } from './useVisitForm';
import type { VisitFormValues } from './visitFormRules';

/** What the screen's toolbar reaches of the form. */
export interface VisitFormHandle {
  /** Validates and, when the values are valid, hands the visit record to `onSave`. */
  submitForm: () => void;
  /** The values as they stand (the screens read the day from them when the user leaves). */
  getVisitDetailsForm: () => VisitRecord;
}

export interface VisitFormProps {
  initialValues: VisitFormValues;
  /**
   * Switches the foot of the form and keeps the patient picker from taking the focus. It does not
   * decide alone whether the patient is fixed: that is form.fixedPatient, so an edited visit can
   * still show the picker.
   */
  isEdit?: boolean;
  /** Hides the repeat switch (edited visits cannot be made a series). */
  hidePeriodSection?: boolean;
  /** A save is on its way: the buttons wait. */
  isSubmit?: boolean;
  /** The schedule column the new visit was opened from. */
  scheduleUser?: UnknownRecord | null;
  /** The office of the tapped schedule slot. */
  officeId?: unknown;
  /**
   * Never called by this component, only handed to useVisitForm. A press on save therefore goes
   * through form.submit and its checks before a record can arrive here.
   */
  onSave: (record: VisitRecord) => void;
  /** "Odwołaj" on an edited visit. */
  onRemovePress?: () => void;
  /** A removal was sent: a busy indicator replaces the buttons. */
  removing?: boolean;
  /** The removal dialog, drawn by the screen that owns it. */
  removalDialog?: ReactNode;
  /**
   * Arrives as an ordinary prop, without forwardRef; useImperativeHandle below fills it with the
   * two functions of the handle.
   */
  ref?: Ref<VisitFormHandle>;
  /**
   * The prefix of the ids below: with the default, the save button is "visitForm.save". Tests find
   * elements by these texts, so changing the default or a suffix breaks them.
   */
  testID?: string;
}

/**
 * Null and an empty text both draw nothing, so callers can pass an error as it stands, and an
 * absent one takes no room in the form.
 */
function ErrorLine({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/** The visit form of the add and edit screens: who, with whom, where, when, for what, and how often. */
export function VisitForm({
  initialValues,
  isEdit = false,
  hidePeriodSection = false,
  isSubmit = false,
  scheduleUser,
  officeId,
  onSave,
  onRemovePress,
  removing = false,
  removalDialog,
  ref,
  testID = 'visitForm',
}: VisitFormProps) {
  const dispatch = useAppDispatch();
  const patients = useAppSelector(selectPatients);
  const specialists = useAppSelector(selectSpecialists);
  // The offices to offer while form.specialistOffices is null or undefined. An empty list from the
  // form is not replaced, because ?? lets it through: the selector then gets no offices instead of
  // all of these.
  const storeOffices = useAppSelector(selectOffices);
  // Needed only by the card link of an edited visit, which hands it to openVisit together with the
  // visit's uuid.
  const userUuid = useAppSelector(selectUserUuid);
  // Of the schedule column only the id goes in, and the office of the tapped slot goes in as
  // routeOfficeId. Both may be undefined when the form was not opened from a schedule.
  const form = useVisitForm({
    initialValues,
    isEdit,
    scheduleUserId: scheduleUser?.id,
    routeOfficeId: officeId,
    onSave,
  });
  const { values } = form;

  // The handle is rebuilt only when one of the two functions changes. Leaving either out of the
  // list could leave the screen with a function from an earlier render, which may submit or return
  // outdated values.
  useImperativeHandle(ref, () => ({ submitForm: form.submit, getVisitDetailsForm: form.currentValues }), [
    form.submit,
    form.currentValues,
  ]);

  // May be missing, hence the optional chaining wherever the pesel and phone are read. Both pass
  // through asText, so the pesel can be compared with an empty text to hide its line.
  const patient = values.patient;
  // Read from the values the form opened with, not from the edited ones, so turning the repeat
  // switch on in a new visit does not bring up the "for all" switch. An isRepeatable of 0 hides
  // that switch, and 1 shows it.
  const inSeries = readNumber(initialValues.isRepeatable) !== 0;

  // The patient and note errors show beside their fields and can show again above the buttons,
  // where the first that is set wins, in the order patient, note, other. With a note error and
  // another error both set, that line reads the note error. On an edited visit, isSubmit or
  // removing replaces both buttons and the card link with a spinner, so none can be pressed twice.
  // On a new visit the one button stays, disabled while isSubmit holds, and removing has no
  // effect.
  return (
    <View style={styles.form} testID={testID}>
      {form.fixedPatient ? (
        <View testID={`${testID}.patient`}>
          <TextField
            label={t('visitDetails:patient')}
            value={form.patientSearch}
            editable={false}
            testID={`${testID}.patient.input`}
          />
          {asText(patient?.pesel) !== '' ? (
            <Text style={styles.small} testID={`${testID}.patient.pesel`}>
              {`${t('patientPicker:peselPrefix')}${asText(patient?.pesel)}`}
            </Text>
          ) : null}
          <PhoneCallButton phone={asText(patient?.phone)} testID={`${testID}.patient.phone`} />
        </View>
      ) : (
        <PatientPicker
          textValue={form.patientSearch}
          onTextChange={form.searchPatients}
          onItemPress={form.pickPatient}
          patients={patients}
          pesel={asText(patient?.pesel)}
          phone={asText(patient?.phone)}
          autofocus={!isEdit}
          refreshList={form.refreshPatients}
          testID={`${testID}.patient`}
        />
      )}
      <ErrorLine text={form.patientError} testID={`${testID}.patient.error`} />
      <SpecialistPicker
        selectedItem={values.specialist}
        items={specialists}
        onItemPress={({ item }) => form.chooseSpecialist(item)}
        testID={`${testID}.specialist`}
      />
      <OfficeSelector
        selectedItem={values.office}
        items={form.specialistOffices ?? storeOffices}
        onItemPress={({ item }) => form.chooseOffice(item)}
        onListOpen={form.reloadOffices}
        testID={`${testID}.office`}
      />
      <FormServices form={form} testID={`${testID}.services`} />
      <FormDateHour form={form} isRepeatable={readNumber(initialValues.isRepeatable)} testID={`${testID}.datePicker`} />
      <TextField
        label={t('visitDetails:noteLabel')}
        placeholder={t('visitDetails:notePlaceholder')}
        value={values.note ?? ''}
        onChangeText={form.changeNote}
        multiline
        numberOfLines={4}
        // Not while its save is on its way; a save that failed gives it back.
        disabled={isSubmit}
        testID={`${testID}.note`}
      />
      <ErrorLine text={form.noteError} testID={`${testID}.note.error`} />
      <TagsSection tags={form.tags} onUpdate={form.changeTags} testID={`${testID}.tags`} />
      <RepeatSection
        switchLabel={t('visitDetails:periodVisit')}
        hidden={hidePeriodSection}
        values={values}
        locked={isSubmit}
        lines={form.repeatLines}
        onChange={form.changeRepeat}
        testID={testID}
      />
      {inSeries ? (
        <LabeledSwitch
          label={t('visitDetails:forAll')}
          checked={values.forAll === true}
          onChangeValue={(forAll) => form.changeRepeat({ forAll })}
          testID={`${testID}.forAll`}
        />
      ) : null}
      <ErrorLine text={form.patientError ?? form.noteError ?? form.otherError} testID={`${testID}.error`} />
      {isEdit ? (
        isSubmit || removing ? (
          <Spinner size="large" style={styles.busy} testID={`${testID}.busy`} />
        ) : (
          <View>
            <View style={styles.buttons}>
              <SecondaryButton
                label={t('visitDetails:delete')}
                onPress={onRemovePress}
                style={styles.button}
                testID={`${testID}.remove`}
              />
              <PrimaryButton
                label={t('groupVisitForm:saveVisit')}
                onPress={form.submit}
                style={styles.button}
                testID={`${testID}.save`}
              />
            </View>
            <Pressable
              onPress={() => dispatch(openVisit(asText(values.uuid), userUuid))}
              accessibilityRole="link"
              testID={`${testID}.openCard`}
            >
              <Text style={styles.link}>{t('visitsList:editVisit')}</Text>
            </Pressable>
          </View>
        )
      ) : (
        <PrimaryButton
          label={t('groupVisitForm:saveVisit')}
          onPress={form.submit}
          disabled={isSubmit}
          loading={isSubmit}
          testID={`${testID}.save`}
        />
      )}
      <NewPatientDialog
        showModal={form.newPatient !== null}
        patient={form.newPatient}
        onAddPatient={form.patientCreated}
        onDismissModal={form.closeNewPatient}
        testID={`${testID}.newPatient`}
      />
      <PastSlotDialog
        record={form.pastSlot.pending}
        entry="visit"
        onConfirm={form.pastSlot.confirm}
        onCancel={form.pastSlot.cancel}
        testID={`${testID}.pastSlot`}
      />
      {removalDialog}
    </View>
  );
}

/**
 * The two foot buttons each have flex 1, so they split the row evenly after its gap of 12: in a
 * row 312 wide, each gets 150.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingBottom: 32, gap: 4 },
  error: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.error, marginVertical: 4 },
  small: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, paddingVertical: 2 },
  busy: { marginVertical: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
  link: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.colorAccent,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: 12,
  },
});
