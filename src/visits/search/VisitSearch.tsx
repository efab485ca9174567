import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { removeRepetitiveVisit, type CalendarVisit } from '../../calendar';
import { AppIcon, AppModal, Spinner } from '../../components';
import { RepeatingVisitDialog, selectRemoveVisitRequesting } from '../../editing';
import { asText } from '../../lib/values';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import {
  fetchPatientVisit,
  selectVisitSearchFailed,
  selectVisitSearchItems,
  selectVisitSearchRequesting,
  selectVisitSearchTerm,
} from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SearchResultRow } from './SearchResultRow';
import { repeatIdOf, searchChoiceOf, searchRowsOf, type SearchRow } from './searchRows';

/** The list stays this high, so that the input, the list and a keyboard all fit on a phone. */
const LIST_MAX_HEIGHT = 150;

export interface VisitSearchHandle {
  /** Opens the search as its icon does. */
  open(): void;
}

export interface VisitSearchProps {
  /** Opens a found visit as a tap on the day would: a group visit's participants, a visit's editor. */
  onOpen: (visit: CalendarVisit) => void;
  ref?: Ref<VisitSearchHandle>;
}

const keyOf = (row: SearchRow) => String(row.id);

/**
 * The header's search of visits by patient: the icon, the dialog with the typed text and the found visits,
 * and what choosing one opens. The text lives in the store, so both headers and every opening share it.
 */
export function VisitSearch({ onOpen, ref }: VisitSearchProps) {
  const dispatch = useAppDispatch();
  const term = useAppSelector(selectVisitSearchTerm);
  const items = useAppSelector(selectVisitSearchItems);
  const requesting = useAppSelector(selectVisitSearchRequesting);
  const failed = useAppSelector(selectVisitSearchFailed);
  const removing = useAppSelector(selectRemoveVisitRequesting);
  const [showModal, setShowModal] = useState(false);
  const input = useRef<TextInput>(null);
  // The found visit waits for the search dialog to go before the next dialog or screen opens.
  const [chosen, setChosen] = useState<CalendarVisit | null>(null);
  const [selectedItem, setSelectedItem] = useState<CalendarVisit | null>(null);
  const rows = useMemo(() => searchRowsOf(items), [items]);
  useImperativeHandle(ref, () => ({ open: () => setShowModal(true) }), []);

  const _search = (text: string) => dispatch(fetchPatientVisit(text));
  const _choose = (row: SearchRow) => {
    setChosen(row.visit);
    setShowModal(false);
  };
  const _onHidden = () => {
    if (!chosen) return;
    setChosen(null);
    if (searchChoiceOf(chosen) === 'repeating') setSelectedItem(chosen);
    else onOpen(chosen);
  };
  const _remove = (removeAll: boolean) => {
    if (!selectedItem) return;
    setSelectedItem(null);
    dispatch(removeRepetitiveVisit(selectedItem.id, repeatIdOf(selectedItem), asText(selectedItem.date), removeAll));
  };

  const noResults = !failed && !requesting && term.trim() !== '' && rows.length === 0;

  return (
    <>
      <Pressable
        onPress={() => setShowModal(true)}
        hitSlop={8}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('visitSearch:open')}
        testID="visits.search"
      >
        <AppIcon name="magnify" size={24} color={Colors.paperText} />
      </Pressable>
      <AppModal
        isVisible={showModal}
        fullWidth
        hideTimes
        onBackDropPress={() => setShowModal(false)}
        onModalHide={_onHidden}
        // A field is focused on mount only where it is already visible; the browser's dialog fades in first.
        onModalShow={() => input.current?.focus()}
        testID="visitSearch"
      >
        <TextInput
          ref={input}
          style={styles.input}
          value={term}
          onChangeText={_search}
          placeholder={t('patientDetails:choosePatient')}
          placeholderTextColor={Colors.disabled}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          testID="visitSearch.input"
        />
        {failed ? (
          <View style={styles.note} testID="visitSearch.failed">
            <Text style={styles.failedText}>{t('visitSearch:failed')}</Text>
            <Pressable onPress={() => _search(term)} hitSlop={6} accessibilityRole="button" testID="visitSearch.retry">
              <Text style={styles.retry}>{t('visitSearch:retry')}</Text>
            </Pressable>
          </View>
        ) : null}
        {requesting ? (
          <View style={styles.note} testID="visitSearch.searching">
            <Spinner size="small" />
            <Text style={styles.noteText}>{t('visitSearch:searching')}</Text>
          </View>
        ) : null}
        {noResults ? (
          <Text style={[styles.noteText, styles.note]} testID="visitSearch.empty">
            {t('common:noData')}
          </Text>
        ) : null}
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={({ item }) => <SearchResultRow row={item} onPress={_choose} />}
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="visitSearch.list"
        />
      </AppModal>
      <RepeatingVisitDialog
        modalVisible={selectedItem !== null}
        busy={removing}
        onChoose={_remove}
        closeModal={() => setSelectedItem(null)}
        testID="visitSearch.repeating"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 8, paddingVertical: 4 },
  input: {
    fontFamily: FontFaces.bold,
    fontSize: 20,
    textAlign: 'center',
    color: Colors.paperText,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  list: { maxHeight: LIST_MAX_HEIGHT, marginTop: 8 },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  noteText: { fontFamily: FontFaces.regular, fontSize: 13, color: Colors.disabled, textAlign: 'center' },
  failedText: { fontFamily: FontFaces.regular, fontSize: 13, color: Colors.error },
  retry: { fontFamily: FontFaces.semiBold, fontSize: 13, color: Colors.colorPrimary },
});
