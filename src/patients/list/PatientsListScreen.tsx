import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '../../lib/theme';
import { Dimens } from '../../lib/theme/dimens';
import type { CardsScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import {
  EmptyListView,
  isWideLayout,
  LoadFailureView,
  RefreshableList,
  SearchInput,
  Spinner,
  showToast,
  useScreenLayout,
} from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { patientIdOf, type PatientRecord } from '../patientRecord';
import { clearAddPatient, selectPatientSaves } from '../state/addPatient';
import {
  fetchPatients,
  selectPatients,
  selectPatientsAnswered,
  selectPatientsFailure,
  selectPatientsIsMore,
} from '../state/patientsList';
import { ADD_BUTTON_SPACE, AddPatientButton } from './AddPatientButton';
import { filterPatients } from './filterPatients';
import { RegisterPager, type ScrollPosition } from './paging';
import { PatientFormPane } from './PatientFormPane';
import { PatientRow } from './PatientRow';
import { PatientTableHead, PatientTableRow } from './PatientTableRow';
import { useListPushes } from './useListPushes';
import { useOnReconnect, useRefreshWhenOnline } from '../../offline';

/**
 * A record without an id gets its position as key, such as "row-3", so that keys stay distinct
 * within the page.
 */
const keyOf = (patient: PatientRecord, index: number): string => String(patientIdOf(patient) ?? `row-${index}`);

/** Where the list places its rows of `height` without measuring them. */
const layoutIn = (height: number) => (_data: ArrayLike<PatientRecord> | null | undefined, index: number) => ({
  length: height,
  offset: height * index,
  index,
});
const phoneLayout = layoutIn(Dimens.patientsList.rowHeight);
const tableLayout = layoutIn(Dimens.patientsList.tableRowHeight);

/** The table's head stays on top as its rows scroll. */
const STICKY_HEAD = [0];

/** The patient whose form stands beside the table: a record, or none yet for a new patient. */
interface Chosen {
  patient: PatientRecord | null;
}

const positionOf = ({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): ScrollPosition => ({
  offset: contentOffset.y,
  visibleLength: layoutMeasurement.height,
  contentLength: contentSize.height,
});

/**
 * The patient register: one page at a time, searched on the server and narrowed on the phone. A wide window
 * shows it as a table with the chosen patient's form beside it; a phone opens the form as a screen of its own.
 */
export function PatientsListScreen({ navigation }: CardsScreenProps<'patientsList'>) {
  const dispatch = useAppDispatch();
  const wide = isWideLayout(useScreenLayout());
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const patients = useAppSelector(selectPatients);
  const isMore = useAppSelector(selectPatientsIsMore);
  const answered = useAppSelector(selectPatientsAnswered);
  const failure = useAppSelector(selectPatientsFailure);
  const saves = useAppSelector(selectPatientSaves);
  const [searchParam, setSearchParam] = useState('');
  const [pager] = useState(() => new RegisterPager());
  // The reply count when the register last asked: its request runs until the count moves on.
  const [askedAt, setAskedAt] = useState(answered);
  const loading = askedAt === answered;
  const list = useRef<FlatList<PatientRecord>>(null);
  const rowsBox = useRef<View>(null);
  const seenAnswered = useRef(answered);
  const shownRows = useRef(patients);

  // After a save the patient screen reloads the unsearched first page; the search box follows it.
  const [seenSaves, setSeenSaves] = useState(saves);
  if (saves !== seenSaves) {
    setSeenSaves(saves);
    setSearchParam('');
  }
  useEffect(() => pager.restart(), [pager, saves]);

  const rows = useMemo(() => filterPatients(patients, searchParam), [patients, searchParam]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('patientsList:title') });
  }, [navigation]);

  useEffect(() => {
    dispatch(fetchPatients(1, ''));
  }, [dispatch]);

  // Each reply replaces the rows, and a new page is read from its first row. A list hidden under the patient
  // screen cannot be scrolled (in the browser it is not laid out), so it is put at its top when shown again.
  const toTopWhenShown = useRef(false);
  useEffect(() => {
    if (answered === seenAnswered.current) return;
    seenAnswered.current = answered;
    if (patients !== shownRows.current) {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      toTopWhenShown.current = !navigation.isFocused();
    }
    shownRows.current = patients;
    pager.answered(Date.now());
  }, [answered, navigation, patients, pager]);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!toTopWhenShown.current) return;
        toTopWhenShown.current = false;
        list.current?.scrollToOffset({ offset: 0, animated: false });
      }),
    [navigation],
  );

  const ask = useCallback(
    (page: number, text: string) => {
      setAskedAt(answered);
      dispatch(fetchPatients(page, text));
    },
    [answered, dispatch],
  );

  const _onSearch = useCallback(
    (text: string) => {
      setSearchParam(text);
      pager.asked(1);
      ask(1, text);
    },
    [ask, pager],
  );

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pager.scrolled(Date.now(), positionOf(event.nativeEvent), isMore);
      if (next !== null) ask(next, searchParam);
    },
    [ask, isMore, pager, searchParam],
  );

  useListPushes(rowsBox, (downwards) => {
    const next = pager.pushed(Date.now(), downwards, isMore);
    if (next !== null) ask(next, searchParam);
  });

  const reloadFirstPage = useCallback(() => ask(pager.pulled(), searchParam), [ask, pager, searchParam]);
  const _onRefresh = useRefreshWhenOnline(reloadFirstPage);
  useOnReconnect(
    useCallback(() => {
      if (navigation.isFocused()) reloadFirstPage();
    }, [navigation, reloadFirstPage]),
  );

  // The page that failed is asked for again, with the search it was asked with.
  const _onRetry = useCallback(() => {
    pager.asked(pager.page);
    ask(pager.page, searchParam);
  }, [ask, pager, searchParam]);
  const failed = failure !== null && !loading;

  const _onRowPress = useCallback(
    (patient: PatientRecord) => {
      dispatch(clearAddPatient());
      if (wide) setChosen({ patient });
      else navigation.navigate('PatientDetailsScreen', { patient });
    },
    [dispatch, navigation, wide],
  );

  const _onAddPress = useCallback(() => {
    dispatch(clearAddPatient());
    if (wide) setChosen({ patient: null });
    else navigation.navigate('PatientDetailsScreen', undefined);
  }, [dispatch, navigation, wide]);

  // The form beside the table stays open on the patient saved, as the table reloads around it; a save
  // answered without the record closes it.
  const _onSaved = useCallback(
    (patient: PatientRecord) => {
      showToast(t('patientDetails:success'));
      setChosen(patientIdOf(patient) === null ? null : { patient });
      dispatch(fetchPatients(1, ''));
    },
    [dispatch],
  );

  const chosenId = chosen === null ? null : patientIdOf(chosen.patient);
  const renderRow: ListRenderItem<PatientRecord> = useCallback(
    ({ item }) =>
      wide ? (
        <PatientTableRow
          patient={item}
          chosen={chosenId !== null && patientIdOf(item) === chosenId}
          onPress={_onRowPress}
        />
      ) : (
        <PatientRow patient={item} onPress={_onRowPress} />
      ),
    [_onRowPress, chosenId, wide],
  );

  const nextPageSpinner = <Spinner size="large" style={styles.footer} testID="patients.list.loading" />;
  const register = (
    <View style={wide ? styles.table : styles.screen} testID="patients.list">
      <View style={styles.search}>
        <SearchInput
          placeholder={t('search:placeholder')}
          value={searchParam}
          onChangeText={_onSearch}
          testID="patients.list.search"
        />
      </View>
      <View ref={rowsBox} style={styles.fill}>
        {rows.length === 0 ? (
          <>
            {loading ? <Spinner style={styles.footer} testID="patients.list.loading" /> : null}
            {failed ? (
              <LoadFailureView
                title={t('patientsList:loadFailed')}
                message={failure}
                onRetry={_onRetry}
                testID="patients.list.failed"
              />
            ) : (
              <EmptyListView testID="patients.list.empty" />
            )}
          </>
        ) : (
          <>
            {failed ? (
              <LoadFailureView
                title={t('patientsList:loadFailed')}
                message={failure}
                onRetry={_onRetry}
                fill={false}
                testID="patients.list.failed"
              />
            ) : null}
            <RefreshableList
              ref={list}
              data={rows}
              renderItem={renderRow}
              keyExtractor={keyOf}
              extraData={chosenId}
              getItemLayout={wide ? tableLayout : phoneLayout}
              onScroll={_onScroll}
              scrollEventThrottle={16}
              refreshing={loading}
              onRefresh={_onRefresh}
              contentContainerStyle={styles.rows}
              // The table holds its head and rows only: its spinner stands below it, outside.
              role={wide ? 'table' : undefined}
              ListHeaderComponent={wide ? PatientTableHead : undefined}
              stickyHeaderIndices={wide ? STICKY_HEAD : undefined}
              ListFooterComponent={loading && !wide ? nextPageSpinner : null}
              keyboardShouldPersistTaps="handled"
              testID="patients.list.rows"
            />
            {loading && wide ? nextPageSpinner : null}
          </>
        )}
      </View>
      <AddPatientButton onPress={_onAddPress} />
    </View>
  );
  if (!wide) return register;
  return (
    <View style={[styles.screen, styles.side]}>
      {register}
      <PatientFormPane chosen={chosen} onSaved={_onSaved} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  side: { flexDirection: 'row' },
  table: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  rows: { paddingBottom: ADD_BUTTON_SPACE },
  footer: { paddingVertical: 16 },
  fill: { flex: 1 },
});
