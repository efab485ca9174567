import { StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal } from '../../components';

// The removal and group visit dialogs are not part of this release. The agenda keeps their state and opens
// them where they belong; until they exist these stand in for them, say so plainly and close as a
// dismissal would, without pretending that anything was done.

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

export const GroupVisitSpot = ({ visible, closeModal }: GroupVisitSpotProps) => (
  <NotYetAvailable
    visible={visible}
    title={t('visitDetails:groupVisit')}
    onClose={closeModal}
    testID="visits.groupDialog"
  />
);

const styles = StyleSheet.create({
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, paddingVertical: 16 },
});
