import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { selectUserUuid } from '../../account';
import { openGroupVisit } from '../../webCards';
import {
  AppIcon,
  FormTextInput,
  PrimaryButton,
  SecondaryButton,
  Spinner,
  useSubmitOnEnter,
  useTimers,
} from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { asText, isRecord } from '../../lib/values';
import {
  AssignPatientPanel,
  NewPatientDialog,
  fetchPatients,
  patientIdOf,
  selectPatients,
  type PatientRecord,
} from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { groupLimitMessage, leftGroupLimitText } from '../visitForm/groupLimit';
import { ParticipantRow } from './ParticipantRow';
import {
  excludedPatientIds,
  groupVisitOf,
  limitTextOf,
  participantsOfSummary,
  participantsRecord,
  withPatient,
  withoutEntry,
  type ParticipantEntry,
  type ParticipantsRecord,
} from './participants';

/** Lets the patient dialog finish hiding before the new-patient dialog shows. */
export const NEW_PATIENT_SWAP_MS = 500;
/** A patient handed in with the dialog joins once the form is on screen. */
export const GIVEN_PATIENT_DELAY_MS = 200;
/**
 * Used as a maximum, so a short list takes less room and a longer one scrolls.
 */
const BOX_HEIGHT = 200;

export interface GroupParticipantsFormProps {
  /** The visit read: `Visit`, `GroupLimit`, `ChildrenVisits`. */
  summary: Readonly<Record<string, unknown>>;
  /** A patient to add as a participant at once. */
  newPatient?: unknown;
  /**
   * While true, the limit, the row removal and the buttons are disabled, and a spinner replaces
   * the save button, so a second save cannot be pressed.
   */
  submitting: boolean;
  /** Called with the record to save once the limit reads as a number. */
  onSave: (record: ParticipantsRecord) => void;
  /** "Odwołaj": asks for the cancellation of the whole group visit. */
  onCancelVisit: () => void;
  /**
   * Prefix for the test ids of the parts inside, which tests build as, for example,
   * `editing.groupForm.limit`.
   */
  testID?: string;
}

interface NewPatientState {
  shown: boolean;
  data: PatientRecord;
}

/**
 * Also the state to return to on closing, so a name typed earlier does not linger.
 */
const NO_NEW_PATIENT: NewPatientState = { shown: false, data: { name: '', lastname: '' } };

/**
 * The limit and the participants of a group visit. It starts from the visit read each time it is created,
 * and what is added or removed counts only once saved. Every participant keeps its row key while it is on
 * the list, so rows are not drawn anew and the server is sent the same keys that were drawn.
 */
export function GroupParticipantsForm({
  summary,
  newPatient,
  submitting,
  onSave,
  onCancelVisit,
  testID = 'editing.groupForm',
}: GroupParticipantsFormProps) {
  const dispatch = useAppDispatch();
  const registerPatients = useAppSelector(selectPatients);
  const userUuid = useAppSelector(selectUserUuid);
  const after = useTimers();
  const [visitUuid] = useState(() => asText(groupVisitOf(summary).uuid));
  const [groupLimit, setGroupLimit] = useState(() => limitTextOf(summary));
  // What is wrong with the limit, by the rule of the group visit form; shown from a save until the next one.
  const [limitError, setLimitError] = useState<string | null>(null);
  const [entries, setEntries] = useState<ParticipantEntry[]>(() => participantsOfSummary(summary));
  const [newPatientDialog, setNewPatientDialog] = useState<NewPatientState>(NO_NEW_PATIENT);
  const [picking, setPicking] = useState(false);
  const box = useRef<ScrollView>(null);
  const boxHeight = useRef(0);

  useEffect(() => {
    if (!isRecord(newPatient)) return;
    after(GIVEN_PATIENT_DELAY_MS, () => setEntries((current) => withPatient(current, newPatient)));
  }, [after, newPatient]);

  const excluded = excludedPatientIds(entries);
  // The register may still hold an earlier search: a patient taking part already is never offered.
  const offered = registerPatients.filter((patient) => !excluded.includes(patientIdOf(patient) ?? 0));
  const search = (text: string) => dispatch(fetchPatients(1, text, excluded));
  const addPatient = (patient: PatientRecord) => setEntries((current) => withPatient(current, patient));

  const _onClickNewPatient = (name: string, lastname: string) =>
    after(NEW_PATIENT_SWAP_MS, () => setNewPatientDialog({ shown: true, data: { name, lastname } }));

  const _onNewPatientSaved = (saved: PatientRecord) => {
    setNewPatientDialog(NO_NEW_PATIENT);
    addPatient(saved);
  };

  const _onContentSizeChange = (_width: number, height: number) => {
    if (height > boxHeight.current) box.current?.scrollToEnd({ animated: true });
    boxHeight.current = height;
  };

  const _onSubmit = () => {
    const message = groupLimitMessage(groupLimit);
    setLimitError(message);
    if (message === null) onSave(participantsRecord(visitUuid, groupLimit, entries));
  };
  // Enter in the limit saves, as the button does; the search of the patient picker in its place keeps its own.
  const formArea = useRef<View>(null);
  useSubmitOnEnter(_onSubmit, { active: !submitting && !picking, within: formArea });

  // "Przydziel pacjenta" shows in place of the participants, inside this dialog: a second dialog over it
  // would have to take the keyboard from it, and what is typed meanwhile would be lost.
  const picker = (
    <View testID={`${testID}.assignDialog`}>
      <View style={styles.pickerHeader}>
        <Pressable
          onPress={() => setPicking(false)}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('editingControls:back')}
          testID={`${testID}.assignDialog.back`}
        >
          <AppIcon name="arrow-left" size={22} color={Colors.paperText} />
        </Pressable>
        <Text style={styles.pickerTitle}>{t('patientPicker:assignTitle')}</Text>
      </View>
      <AssignPatientPanel
        active
        data={offered}
        onChangeText={search}
        onPatientChosen={(patient) => {
          setPicking(false);
          addPatient(patient);
        }}
        onNewPatientChosen={(name, lastname) => {
          setPicking(false);
          _onClickNewPatient(name, lastname);
        }}
        testID={`${testID}.assignDialog`}
      />
    </View>
  );

  return (
    <View testID={testID}>
      {picking ? picker : null}
      <View ref={formArea} style={picking ? styles.hidden : null}>
        <Text style={styles.header}>{t('visitDetails:groupVisit')}</Text>
        <FormTextInput
          label={t('visitDetails:groupLimit')}
          placeholder={t('visitDetails:groupLimit')}
          value={groupLimit}
          onChangeText={setGroupLimit}
          onBlur={() => setGroupLimit(leftGroupLimitText)}
          keyboardType="numeric"
          editable={!submitting}
          error={limitError !== null}
          errorLabel={limitError ?? ''}
          testID={`${testID}.limit`}
        />
        <View style={styles.box}>
          <Text style={styles.boxHeader}>{t('visitDetails:visitParticipants')}</Text>
          <ScrollView
            ref={box}
            style={styles.list}
            onContentSizeChange={_onContentSizeChange}
            keyboardShouldPersistTaps="handled"
            testID={`${testID}.participants`}
          >
            {entries.length === 0 ? (
              <Text style={styles.empty}>{t('visitDetails:noPositionsOnList')}</Text>
            ) : (
              entries.map((entry) => (
                <ParticipantRow
                  key={entry.uuid}
                  entry={entry}
                  onRemove={(uuid) => setEntries((current) => withoutEntry(current, uuid))}
                  disabled={submitting}
                  testID={`${testID}.participant.${entry.uuid}`}
                />
              ))
            )}
          </ScrollView>
        </View>
        <PrimaryButton
          label={t('visitDetails:addPatient')}
          onPress={() => setPicking(true)}
          disabled={submitting}
          style={styles.button}
          testID={`${testID}.addPatient`}
        />
        {submitting ? (
          <Spinner style={styles.spinner} testID={`${testID}.saving`} />
        ) : (
          <PrimaryButton
            label={t('groupVisitForm:saveVisit')}
            onPress={_onSubmit}
            style={styles.button}
            testID={`${testID}.save`}
          />
        )}
        <SecondaryButton
          label={t('groupVisitForm:goToVisit')}
          mode="outlined"
          disabled={submitting}
          onPress={() => dispatch(openGroupVisit(visitUuid, userUuid))}
          testID={`${testID}.openCard`}
        />
        <SecondaryButton
          label={t('visitDetails:delete')}
          labelColor={Colors.error}
          disabled={submitting}
          onPress={onCancelVisit}
          testID={`${testID}.cancelVisit`}
        />
      </View>
      <NewPatientDialog
        showModal={newPatientDialog.shown}
        patient={newPatientDialog.data}
        onAddPatient={_onNewPatientSaved}
        onDismissModal={() => setNewPatientDialog(NO_NEW_PATIENT)}
        testID={`${testID}.newPatientDialog`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText, marginBottom: 4 },
  box: { marginTop: 8 },
  boxHeader: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText, marginBottom: 4 },
  list: { maxHeight: BOX_HEIGHT },
  empty: { fontFamily: FontFaces.regular, fontSize: 13, color: Colors.disabled, paddingVertical: 8 },
  button: { marginTop: 12 },
  spinner: { marginTop: 12, height: 40 },
  // Kept, with what was typed, while the patient is being found.
  hidden: { display: 'none' },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 28, marginBottom: 8 },
  pickerTitle: { flex: 1, marginLeft: 12, fontFamily: FontFaces.bold, fontSize: 16, color: Colors.paperText },
});
