/*
 * Shows an editable patient form and takes a save from the button or Enter to the store and back.
 * The field values live in react-hook-form, while the state of the request comes from the store's
 * selectors. A save passes validation, then `sendSave`, then the `addPatinet` action, whose
 * callback `whenSaved` hands the record to the parent and empties the form. Separately, a PESEL
 * change restarts a countdown that ends in a lookup for the birth date. `savingRef` has to be
 * lowered on each way out of a save, since `sendSave` does nothing while it is up.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t, type TextKey } from '../../lib/texts';
import {
  DateTimeInput,
  PrimaryButton,
  SecondaryButton,
  SectionHeader,
  showToast,
  TextField,
  useSubmitOnEnter,
} from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { PatientRecord } from '../patientRecord';
import {
  addPatientSuccess,
  addPatinet,
  clearAddPatient,
  peselInfo,
  selectAddPatientError,
  selectAddPatientFound,
  selectAddPatientRequesting,
  selectAddPatientSucceeded,
  selectAddPatientUnconfirmed,
} from '../state/addPatient';
import { PeselCountdown } from './peselCountdown';
import {
  canOpenCard,
  emptyPatientForm,
  formValuesOf,
  saveRequestOf,
  type PatientFormValues,
} from './patientFormValues';
import { patientSchema } from './patientSchema';
import { SavedPatientOffer } from './SavedPatientOffer';
import { useOpenPatientCard } from './useOpenPatientCard';

/**
 * Keep `patient` the same object while the user edits: a new reference, even with equal data,
 * refills the form and drops what was typed.
 */
export interface PatientFormProps {
  /** The record to edit, a partial one to start from, or nothing for an empty form. */
  patient?: PatientRecord | null;
  /** Called with the saved record. */
  onAddPatient?: (patient: PatientRecord) => void;
  testID?: string;
}

/**
 * Ties each input to a key of the form values, so a misspelled name fails the type check instead
 * of making a stray field.
 */
type FieldName = keyof PatientFormValues;

interface FieldProps {
  control: Control<PatientFormValues, unknown, PatientFormValues>;
  name: FieldName;
  label: TextKey;
  placeholder: TextKey;
  disabled: boolean;
  /**
   * A prefix, not the full id: 'patients.form' with the name 'phone' gives the input
   * 'patients.form.phone'.
   */
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  /**
   * The PESEL field restarts its countdown here. `restart` reads the form's value and ignores an
   * empty one, so this has to run after `onChange` has stored the text.
   */
  onAfterChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Binds one text input to the form through `Controller`, so `reset` and `setValue` show up in it
 * without any local state. Labels arrive as keys and are translated here.
 */
function Field({
  control,
  name,
  label,
  placeholder,
  disabled,
  testID,
  keyboardType,
  autoFocus,
  onAfterChange,
  style,
}: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <TextField
          label={t(label)}
          placeholder={t(placeholder)}
          value={field.value}
          onChangeText={field.onChange}
          onAfterChange={onAfterChange}
          onBlur={field.onBlur}
          disabled={disabled}
          keyboardType={keyboardType}
          autoFocus={autoFocus}
          style={style}
          testID={`${testID}.${name}`}
        />
      )}
    />
  );
}

/**
 * Takes no space without a message: both undefined and an empty string render nothing.
 */
function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * Edits one patient: fills from the record, looks the PESEL up for the birth date, validates on save
 * (and, after a save, each field as it changes) and sends the save request. The fields keep their values
 * when the server refuses the save.
 */
export function PatientForm({ patient, onAddPatient, testID = 'patients.form' }: PatientFormProps) {
  const dispatch = useAppDispatch();
  const requesting = useAppSelector(selectAddPatientRequesting);
  const succeeded = useAppSelector(selectAddPatientSucceeded);
  const saveError = useAppSelector(selectAddPatientError);
  const unconfirmed = useAppSelector(selectAddPatientUnconfirmed);
  const found = useAppSelector(selectAddPatientFound);
  const openCard = useOpenPatientCard();
  // Collapsing the address unmounts its inputs, but react-hook-form keeps the values of unmounted
  // fields by default, so a save still sends them.
  const [expanded, setExpanded] = useState(false);
  // The store's flag follows only the most recent action, so any other action during the save would
  // lower it; the form keeps its own so that a second tap never sends a second save.
  const savingRef = useRef(false);
  // A save was sent and has not succeeded; a refusal (a message in the store) ends it too.
  const [pending, setPending] = useState(false);
  // Save and lookup callbacks can arrive after the form has closed; they check this before
  // touching its fields.
  const mounted = useRef(true);
  // Decided once, on the first render: an empty form or a record without a first name takes the
  // focus there, and later refills leave the decision alone.
  const [focusFirstName] = useState(() => formValuesOf(patient).firstName === '');

  // Built once per mount. The schema translates its messages while it is built, so they stay in
  // the language of that moment.
  const resolver = useMemo(() => yupResolver(patientSchema()), []);
  const { control, handleSubmit, reset, getValues, setValue, setError, clearErrors, formState } =
    useForm<PatientFormValues>({
      defaultValues: formValuesOf(patient),
      resolver,
      // Nothing is checked while typing until the first save; from then on a field is checked again as it
      // changes, so a message goes as soon as the field is put right.
      mode: 'onSubmit',
      reValidateMode: 'onChange',
    });
  // `formState` is a proxy that subscribes to what is read from it; reading `errors` during render
  // is what makes the form render again when they change.
  const { errors } = formState;

  const countdown = useRef<PeselCountdown | null>(null);
  // Has to stand before the effect that fills the form: effects run in order, and that one needs
  // `countdown.current` to be set already on the first mount.
  useEffect(() => {
    // Set again here because the cleanup below lowers it, and React may run the cleanup and the
    // effect again for the same component.
    mounted.current = true;
    const lookUp = (pesel: string) =>
      dispatch(
        peselInfo(pesel, (_gender, birthdate) => {
          // Lookups are not cancelled: only the answer for the PESEL still in the field counts.
          if (!mounted.current || getValues('pesel') !== pesel) return;
          // A date replaces whatever the birth date field holds, including one picked by hand. An
          // answer without a date marks the PESEL as invalid and leaves the birth date as it is.
          if (birthdate) {
            clearErrors('pesel');
            setValue('birthDay', birthdate);
          } else {
            setError('pesel', { type: 'pesel', message: 'errors:invalidPesel' });
          }
        }),
      );
    const timer = new PeselCountdown(() => getValues('pesel'), lookUp);
    countdown.current = timer;
    // Stopping the timer prevents a lookup that has not started; one already sent is ignored
    // through `mounted`.
    return () => {
      mounted.current = false;
      timer.stop();
    };
  }, [dispatch, getValues, clearErrors, setValue, setError]);

  // The order matters: `restart` reads the PESEL from the form and returns on an empty one, so the
  // record's values have to be in place first. Without a record nothing is looked up.
  useEffect(() => {
    reset(formValuesOf(patient));
    if (patient) countdown.current?.restart();
  }, [patient, reset]);

  // A refusal shows once per new message; a message left from before this form opened does not.
  const shownError = useRef(saveError);
  useEffect(() => {
    if (saveError === shownError.current) return;
    // Stored even when null, so the same text can show again: 'A', then null, then 'A' gives two
    // toasts.
    shownError.current = saveError;
    if (!saveError) return;
    savingRef.current = false;
    showToast(saveError);
  }, [saveError]);

  // The patient found instead of a second save ends this save as a refusal would.
  useEffect(() => {
    if (found) savingRef.current = false;
  }, [found]);

  // Ends a save that succeeded, or one settled by using the found patient. The parent gets the
  // record even if the form has closed meanwhile; only the form's own state and fields depend on
  // it still being mounted.
  const whenSaved = (saved: PatientRecord) => {
    savingRef.current = false;
    onAddPatient?.(saved);
    if (mounted.current) {
      setPending(false);
      reset(emptyPatientForm);
    }
    dispatch(clearAddPatient());
  };

  // `requesting` and `succeeded` are the values of the render that created this function, so two
  // quick taps may both see them false. The ref changes at once and stops the second. `asNew` is
  // passed on to the action and is true only when the user turned down the found patient.
  const sendSave = (asNew = false) => {
    if (requesting || succeeded || savingRef.current) return;
    savingRef.current = true;
    setPending(true);
    dispatch(addPatinet(saveRequestOf(getValues()), whenSaved, asNew));
  };
  // The inner arrow function is needed: `handleSubmit` passes the form values as the first
  // argument, and given `sendSave` directly they would arrive as a truthy `asNew`. When validation
  // fails, `sendSave` is not called.
  const _onSavePress = () => void handleSubmit(() => sendSave())();
  // The form stands on a screen of its own or in a dialog: Enter counts in its own fields.
  const area = useRef<ScrollView>(null);
  useSubmitOnEnter(_onSavePress, { within: area });

  // Finishes as a completed save does, but sends no request. The success is dispatched first
  // because `whenSaved` itself ends by dispatching `clearAddPatient`.
  const _onUseFound = (patient: PatientRecord) => {
    dispatch(addPatientSuccess(patient));
    whenSaved(patient);
  };
  // Submits the same fields again with `asNew` true. `sendSave` lets this through because the
  // effect on `found` has already lowered `savingRef`.
  const _onSaveAsNew = () => {
    dispatch(clearAddPatient());
    void handleSubmit(() => sendSave(true))();
  };
  // `pending` has to be lowered along with the clearing: with `found` gone and `pending` still up,
  // `busy` would be true and the fields locked. The typed values stay.
  const _onOfferDismiss = () => {
    setPending(false);
    dispatch(clearAddPatient());
  };

  // Watched rather than read once, so the card button appears or goes when `reset` changes these
  // hidden values.
  const [id, uuid] = useWatch({ control, name: ['id', 'uuid_text'] });
  // Covers the time when a save is pending but `requesting` is down. For example, `pending` true
  // with no message and no found patient is busy; once a refusal puts a message in the store, the
  // fields unlock for correction.
  const busy = requesting || (pending && saveError === null && found === null);
  // The names use fixed texts and only need to know that an error exists; phone and e-mail show
  // the schema's own message.
  const firstNameError = errors.firstName ? t('patientDetails:requiredfirstName') : undefined;
  const secondNameError = errors.secondName ? t('patientDetails:requiredSecondName') : undefined;
  const field = { control, disabled: busy };

  return (
    <ScrollView ref={area} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.header}>{t('patientDetails:personalData')}</Text>
      <View style={styles.pair}>
        <View style={styles.half}>
          <Field
            {...field}
            name="firstName"
            label="patientDetails:firstNameLabel"
            placeholder="patientDetails:firstName"
            autoFocus={focusFirstName}
            testID={testID}
          />
          <ErrorLine text={firstNameError} testID={`${testID}.firstName.error`} />
        </View>
        <View style={styles.half}>
          <Field
            {...field}
            name="secondName"
            label="patientDetails:secondNameLabel"
            placeholder="patientDetails:secondName"
            testID={testID}
          />
          <ErrorLine text={secondNameError} testID={`${testID}.secondName.error`} />
        </View>
      </View>
      <View style={styles.pair}>
        <Field
          {...field}
          name="pesel"
          label="patientDetails:peselLabel"
          placeholder="patientDetails:pesel"
          keyboardType="numeric"
          onAfterChange={() => countdown.current?.restart()}
          style={styles.half}
          testID={testID}
        />
        <Controller
          control={control}
          name="birthDay"
          render={({ field: { value, onChange } }) => (
            <DateTimeInput
              mode="date"
              value={value}
              label={t('patientDetails:birthDayLabel')}
              placeholder={t('patientDetails:birthDay')}
              blockFutureDates
              yearsFirst
              disabled={busy}
              onChangeText={onChange}
              style={styles.half}
              testID={`${testID}.birthDay`}
            />
          )}
        />
      </View>
      <Field
        {...field}
        name="phone"
        label="patientDetails:phoneLabel"
        placeholder="patientDetails:phone"
        keyboardType="numeric"
        testID={testID}
      />
      <ErrorLine text={errors.phone?.message} testID={`${testID}.phone.error`} />
      <Field
        {...field}
        name="email"
        label="patientDetails:emailLabel"
        placeholder="patientDetails:email"
        keyboardType="email-address"
        testID={testID}
      />
      <ErrorLine text={errors.email?.message} testID={`${testID}.email.error`} />

      <SectionHeader
        label={t('patientDetails:address')}
        expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        textStyle={styles.header}
        testID={`${testID}.address`}
      />
      {expanded ? (
        <View testID={`${testID}.addressSection`}>
          <View style={styles.pair}>
            <Field
              {...field}
              name="postCode"
              label="patientDetails:postCodeLabel"
              placeholder="patientDetails:postCodeLabel"
              style={styles.half}
              testID={testID}
            />
            <Field
              {...field}
              name="city"
              label="patientDetails:cityLabel"
              placeholder="patientDetails:cityLabel"
              style={styles.half}
              testID={testID}
            />
          </View>
          <Field
            {...field}
            name="street"
            label="patientDetails:streetLabel"
            placeholder="patientDetails:streetLabel"
            testID={testID}
          />
          <View style={styles.pair}>
            <Field
              {...field}
              name="homeNumber"
              label="patientDetails:homeNumberLabel"
              placeholder="patientDetails:homeNumberLabel"
              style={styles.half}
              testID={testID}
            />
            <Field
              {...field}
              name="apartmentNumber"
              label="patientDetails:apartmentNumberLabel"
              placeholder="patientDetails:apartmentNumberLabel"
              style={styles.half}
              testID={testID}
            />
          </View>
        </View>
      ) : null}

      <View style={styles.buttons}>
        <ErrorLine text={firstNameError} testID={`${testID}.errors.firstName`} />
        <ErrorLine text={secondNameError} testID={`${testID}.errors.secondName`} />
        <ErrorLine
          text={unconfirmed && pending && !busy ? t('patientDetails:saveUnconfirmed') : undefined}
          testID={`${testID}.unconfirmed`}
        />
        {canOpenCard({ id, uuid_text: uuid }) ? (
          <SecondaryButton
            label={t('patientDetails:goToCard')}
            onPress={() => openCard(uuid)}
            testID={`${testID}.card`}
          />
        ) : null}
        <PrimaryButton
          label={t('groupVisitForm:saveVisit')}
          loading={busy}
          onPress={_onSavePress}
          style={styles.save}
          testID={`${testID}.save`}
        />
      </View>
      <SavedPatientOffer
        patient={found}
        onUse={_onUseFound}
        onSaveAsNew={_onSaveAsNew}
        onDismiss={_onOfferDismiss}
        testID={`${testID}.savedOffer`}
      />
    </ScrollView>
  );
}

/**
 * Two `half` children of a `pair` each take flex 1, so they split evenly the width left beside the
 * gap.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, backgroundColor: Colors.white, flexGrow: 1 },
  header: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText, marginBottom: 8, marginTop: 8 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  error: { fontFamily: FontFaces.regular, fontSize: 11, color: Colors.error, marginTop: 2 },
  buttons: { marginTop: 16 },
  save: { marginTop: 12 },
});
