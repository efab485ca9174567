import { StyleSheet, Text } from 'react-native';
import { AppModal, upperCase } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';

export interface RepeatingVisitSpotProps {
  modalVisible: boolean;
  /** A removal is running: the dialog cannot be closed. */
  isRemoving: boolean;
  /** false: this occurrence only; true: every occurrence of the series. */
  onDelete: (removeAll: boolean) => void;
  closeModal: () => void;
}

// The removal choices of a repeating visit are not part of this release. The search keeps the chosen
// occurrence and what a choice sends; until the dialog exists this stands in for it, says so plainly and
// closes as a cancel would, without pretending that anything was removed.
export const RepeatingVisitSpot = ({ modalVisible, isRemoving, closeModal }: RepeatingVisitSpotProps) => (
  <AppModal
    isVisible={modalVisible}
    title={upperCase(t('visitsList:repetitiveModalTitle'))}
    closeOnBackdropPress={!isRemoving}
    onBackDropPress={closeModal}
    testID="visitSearch.repeating"
  >
    <Text style={styles.text}>{t('common:comingSoon')}</Text>
  </AppModal>
);

const styles = StyleSheet.create({
  text: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText, paddingVertical: 16 },
});
