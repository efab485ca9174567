import { StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal } from '../../components';

// The group visit dialog is not part of this release. The visit screens keep its state and open it where it
// belongs; until it exists this stands in for it, says so plainly and closes as a dismissal would, without
// pretending that anything was done.

export interface GroupVisitSpotProps {
  visible: boolean;
  isRemoving: boolean;
  visitSummary: Readonly<Record<string, unknown>> | null;
  newPatient: unknown;
  closeModal: () => void;
}

export const GroupVisitSpot = ({ visible, closeModal }: GroupVisitSpotProps) => (
  <AppModal
    isVisible={visible}
    title={t('visitDetails:groupVisit')}
    onBackDropPress={closeModal}
    testID="visits.groupDialog"
  >
    <Text style={styles.text}>{t('common:comingSoon')}</Text>
  </AppModal>
);

const styles = StyleSheet.create({
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, paddingVertical: 16 },
});
