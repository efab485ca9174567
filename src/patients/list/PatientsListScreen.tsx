import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Colors, Dimens } from '../../app/constants';
import type { CardsScreenProps } from '../../app/navigation/types';
import { t } from '../../app/texts';
import { EmptyListView, RefreshableList, SearchInput } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { patientIdOf, type PatientRecord } from '../patientRecord';
import { clearAddPatient } from '../state/addPatient';
import { fetchPatients, selectPatients, selectPatientsIsMore, selectPatientsRequesting } from '../state/patientsList';
import { AddPatientButton } from './AddPatientButton';
import { filterPatients } from './filterPatients';
import { nextPage, previousPage } from './paging';
import { PatientRow } from './PatientRow';

const ROW_HEIGHT = Dimens.patientsList.rowHeight;

const keyOf = (patient: PatientRecord, index: number): string => String(patientIdOf(patient) ?? `row-${index}`);

const layoutOf = (_data: ArrayLike<PatientRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The patient register: one page at a time, searched on the server and narrowed on the phone. */
export function PatientsListScreen({ navigation }: CardsScreenProps<'patientsList'>) {
  const dispatch = useAppDispatch();
  const patients = useAppSelector(selectPatients);
  const requesting = useAppSelector(selectPatientsRequesting);
  const isMore = useAppSelector(selectPatientsIsMore);
  const [searchParam, setSearchParam] = useState('');
  // Read by the scroll and focus callbacks, which must see the latest values without waiting for a render.
  const page = useRef(1);
  const search = useRef('');
  const list = useRef<FlatList<PatientRecord>>(null);
  const scrollToTopOnReply = useRef(false);

  const rows = useMemo(() => filterPatients(patients, searchParam), [patients, searchParam]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: t('patientsList:title') });
  }, [navigation]);

  useEffect(() => {
    dispatch(fetchPatients(1, ''));
  }, [dispatch]);

  // A save on the patient screen reloads the unsearched first page; coming back to a search or a later
  // page, the register asks for that again, so the rows agree with the search text and the page.
  useEffect(() => {
    let left = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (left && (page.current !== 1 || search.current !== '')) dispatch(fetchPatients(page.current, search.current));
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [dispatch, navigation]);

  // Each page replaces the rows; a new page is read from its first row.
  useEffect(() => {
    if (!scrollToTopOnReply.current) return;
    scrollToTopOnReply.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [patients]);

  const _onSearch = useCallback(
    (text: string) => {
      setSearchParam(text);
      search.current = text;
      page.current = 1;
      dispatch(fetchPatients(1, text));
    },
    [dispatch],
  );

  const _onEndReached = useCallback(() => {
    const next = nextPage(page.current, isMore, requesting);
    if (next === null) return;
    page.current = next;
    scrollToTopOnReply.current = true;
    dispatch(fetchPatients(next, searchParam));
  }, [dispatch, isMore, requesting, searchParam]);

  const _onRefresh = useCallback(() => {
    page.current = previousPage(page.current);
    dispatch(fetchPatients(page.current, searchParam));
  }, [dispatch, searchParam]);

  const _onRowPress = useCallback(
    (patient: PatientRecord) => {
      dispatch(clearAddPatient());
      navigation.navigate('PatientDetailsScreen', { patient });
    },
    [dispatch, navigation],
  );

  const _onAddPress = useCallback(() => {
    dispatch(clearAddPatient());
    navigation.navigate('PatientDetailsScreen', undefined);
  }, [dispatch, navigation]);

  const renderRow: ListRenderItem<PatientRecord> = useCallback(
    ({ item }) => <PatientRow patient={item} onPress={_onRowPress} />,
    [_onRowPress],
  );

  return (
    <View style={styles.screen} testID="patients.list">
      <View style={styles.search}>
        <SearchInput
          placeholder={t('search:placeholder')}
          value={searchParam}
          onChangeText={_onSearch}
          testID="patients.list.search"
        />
      </View>
      {rows.length === 0 ? (
        <View style={styles.empty}>
          {requesting ? (
            <ActivityIndicator color={Colors.colorAccent} style={styles.footer} testID="patients.list.loading" />
          ) : null}
          <EmptyListView testID="patients.list.empty" />
        </View>
      ) : (
        <RefreshableList
          ref={list}
          data={rows}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          onEndReached={_onEndReached}
          onEndReachedThreshold={0.2}
          refreshing={requesting}
          onRefresh={_onRefresh}
          ListFooterComponent={
            requesting ? (
              <ActivityIndicator
                size="large"
                color={Colors.colorAccent}
                style={styles.footer}
                testID="patients.list.loading"
              />
            ) : null
          }
          keyboardShouldPersistTaps="handled"
          testID="patients.list.rows"
        />
      )}
      <AddPatientButton onPress={_onAddPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  footer: { paddingVertical: 16 },
  empty: { flex: 1 },
});
