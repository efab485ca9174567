import { StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal } from '../../components';
import { GroupVisitDialog } from '../../editing';

// The removal dialog is not part of this release. The agenda keeps its state and opens it where it
// belongs; until it exists this stands in for it, says so plainly and closes as a dismissal would,
// without pretending that anything was done.

function NotYetAvailable({
  visible,
  title,
  onClose,
  testID,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <AppModal isVisible={visible} title={title} onBackDropPress={onClose} testID={testID}>
      <Text style={styles.text}>{t('common:comingSoon')}</Text>
    </AppModal>
  );
}

export interface RemoveVisitSpotProps {
  visible: boolean;
  patientUuid: string;
  visitId: string;
  visitParam: { date: string };
  /** Called when the dialog closes, after a removal or a dismissal. */
  onClose: () => void;
}

export const RemoveVisitSpot = ({ visible, onClose }: RemoveVisitSpotProps) => (
  <NotYetAvailable visible={visible} title={t('visitDetails:delete')} onClose={onClose} testID="visits.removeDialog" />
);

export interface GroupVisitSpotProps {
  visible: boolean;
  isRemoving: boolean;
  visitSummary: Readonly<Record<string, unknown>> | null;
  newPatient: unknown;
  closeModal: () => void;
}

/** The participants dialog; the group visit's cancellation is the removal dialog's spot. */
export const GroupVisitSpot = ({ visible, visitSummary, newPatient, closeModal }: GroupVisitSpotProps) => (
  <GroupVisitDialog
    visitSummary={visitSummary}
    modalVisible={visible}
    closeModal={closeModal}
    newPatient={newPatient}
    renderRemoval={({ visible: removing, visitId, visitParam, onHide }) => (
      <RemoveVisitSpot
        visible={removing}
        patientUuid=""
        visitId={visitId}
        visitParam={visitParam}
        onClose={() => onHide(false)}
      />
    )}
    testID="visits.groupDialog"
  />
);

const styles = StyleSheet.create({
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, paddingVertical: 16 },
});
