/*
 * Draws the keyboard shortcuts as rows in a modal, a key cap beside what the key does. It keeps no
 * state: the owner decides when it shows and is told through `onClose` when the backdrop is
 * pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon, AppModal } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { DAY_SHORTCUTS, FORM_KEYS, type DayShortcut } from './dayShortcuts';

export interface ShortcutsDialogProps {
  visible: boolean;
  onClose: () => void;
}

type ListedKey = Pick<DayShortcut, 'cap' | 'label'>;
/**
 * Joined once at load, day shortcuts first, then the form keys. The label doubles as each row's
 * React key, so no two entries of the joined list may share one.
 */
const LISTED: readonly ListedKey[] = [...DAY_SHORTCUTS, ...FORM_KEYS];

/** "Skróty klawiszowe": every key of the visit days and of their dialogs and forms, with what it does. */
export function ShortcutsDialog({ visible, onClose }: ShortcutsDialogProps) {
  // The `icon` check splits the cap's union: an arrow is drawn with a translated spoken name,
  // while a text cap such as "T" or "Esc" prints untranslated.
  return (
    <AppModal
      isVisible={visible}
      title={t('shortcuts:title')}
      onBackDropPress={onClose}
      style={styles.panel}
      testID="shortcuts"
    >
      <View role="list">
        {LISTED.map((entry) => (
          <View key={entry.label} role="listitem" style={styles.row}>
            <View style={styles.cap}>
              {'icon' in entry.cap ? (
                <AppIcon
                  name={entry.cap.icon}
                  size={16}
                  color={Colors.paperText}
                  aria-label={t(entry.cap.spoken)}
                  role="img"
                />
              ) : (
                <Text style={styles.capText}>{entry.cap.text}</Text>
              )}
            </View>
            <Text style={styles.label}>{t(entry.label)}</Text>
          </View>
        ))}
      </View>
    </AppModal>
  );
}

/**
 * `minWidth` lines the labels up: a one-letter cap still takes 56, so its label starts at 56 + 16
 * = 72.
 */
const styles = StyleSheet.create({
  panel: { alignSelf: 'center', width: 440, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  cap: {
    minWidth: 56,
    marginRight: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: 6,
    alignItems: 'center',
  },
  capText: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText },
  label: { flex: 1, fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
});
