import { StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal } from '../../components';
import type { AssignmentOffer } from '../agenda/agendaRowRules';

// The group visit and patient assignment dialogs are not part of this release. The visit screens keep
// their state and open them where they belong; until they exist these stand in for them, say so plainly
// and close as a dismissal would, without pretending that anything was done.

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

export interface AssignPatientSpotProps extends AssignmentOffer {
  showModal: boolean;
  onBackdropPress: () => void;
  onSelectPress: () => void;
  /** Called after a patient has been assigned. */
  onPatientSelected: () => void;
}

export const AssignPatientSpot = ({ showModal, onBackdropPress }: AssignPatientSpotProps) => (
  <NotYetAvailable
    visible={showModal}
    title={t('visitDetails:addPatient')}
    onClose={onBackdropPress}
    testID="visits.assignDialog"
  />
);

const styles = StyleSheet.create({
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, paddingVertical: 16 },
});
