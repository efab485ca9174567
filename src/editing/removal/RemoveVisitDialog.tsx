import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { removeRepetitiveVisit, removeSingleVisit } from '../../calendar';
import { AppModal } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { useAppDispatch } from '../../store/hooks';
import { DialogButtons } from './DialogButtons';
import { ReasonForm } from './ReasonForm';
import { GROUP_REASON, reasonOf, removalVariantOf, type RemovalChoices } from './removalRules';
import { RepeatingVisitDialog } from './RepeatingVisitDialog';

export interface RemoveVisitParam {
  /** The visit's day, "YYYY-MM-DD". */
  date: string;
  /** The series of an occurrence of a repeating visit, as the caller holds it. */
  repeat_id?: number | string | null;
}

export interface RemoveVisitDialogProps {
  /** The visit's patient by his uuid; "0" for a booking without patient, "" where the caller has none. */
  patientUuid: string;
  visitId: string;
  /** The visit's uuid, for the cancellation data; "" where the caller has none (never the id in its place). */
  visitUuid?: string;
  visitParam: RemoveVisitParam;
  showModal: boolean;
  group?: boolean;
  /** Above 0 for an occurrence of a repeating visit. */
  isRepeatable?: number;
  /** Told true after a removal was sent, false after the user backed out. */
  hideModal: (sent: boolean) => void;
  /** Told true when a removal is sent. */
  isRemoving?: (removing: boolean) => void;
  testID?: string;
}

/**
 * Confirms the cancellation of a visit: the series choice for an occurrence of a repeating visit, a plain
 * question for a group visit, else the reason form. It opens when `showModal` turns true and closes itself;
 * each opening starts clean, whoever the previous one was for.
 */
export function RemoveVisitDialog({
  patientUuid,
  visitId,
  visitUuid = '',
  visitParam,
  showModal,
  group = false,
  isRepeatable = 0,
  hideModal,
  isRemoving,
  testID = 'removal',
}: RemoveVisitDialogProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(showModal);
  const [asked, setAsked] = useState(showModal);
  const [opening, setOpening] = useState(0);
  if (showModal !== asked) {
    setAsked(showModal);
    if (showModal && !visible) {
      setVisible(true);
      setOpening((count) => count + 1);
    }
  }

  const variant = removalVariantOf({ patientUuid, group, isRepeatable });
  if (variant === 'none') return null;

  const _dismiss = () => {
    if (!visible) return;
    setVisible(false);
    hideModal(false);
  };

  const _submit = (reason: ReturnType<typeof reasonOf>) => {
    setVisible(false);
    isRemoving?.(true);
    dispatch(
      removeSingleVisit(visitId, visitParam.date, reason.reason, reason.blacklist, reason.packages, reason.message),
    );
    hideModal(true);
  };

  const _removeOccurrences = (removeAll: boolean) => {
    if (visitId === '') return;
    isRemoving?.(true);
    setVisible(false);
    dispatch(removeRepetitiveVisit(visitId, visitParam.repeat_id, visitParam.date, removeAll));
    hideModal(true);
  };

  if (variant === 'repeating') {
    return (
      <RepeatingVisitDialog
        modalVisible={visible}
        busy={false}
        onChoose={_removeOccurrences}
        closeModal={_dismiss}
        testID={`${testID}.repeating`}
      />
    );
  }

  return (
    <AppModal isVisible={visible} hideTimes onBackDropPress={_dismiss} testID={testID}>
      {variant === 'group' ? (
        <>
          <Text style={styles.message}>{t('visitDetails:deleteGroupVisitMessage')}</Text>
          <DialogButtons onDismiss={_dismiss} onSubmit={() => _submit(GROUP_REASON)} testID={testID} />
        </>
      ) : (
        <ReasonForm
          key={opening}
          patientUuid={patientUuid}
          visitUuid={visitUuid}
          onSubmit={(choices: RemovalChoices) => _submit(reasonOf(choices))}
          onDismiss={_dismiss}
          testID={testID}
        />
      )}
    </AppModal>
  );
}

const styles = StyleSheet.create({
  message: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, marginBottom: 8 },
});
