import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { callUser, fetchUser, selectCurrentUserId, selectUserUuid, setFilterUser } from '../../account';
import { isSuccess } from '../../api';
import { Colors } from '../../lib/theme';
import type { VisitsScreenProps, VisitsStackParamList } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { showToast } from '../../components';
// By module rather than through the editing index: editing's effects use this feature's actions, and the
// index would close that circle.
import { addVisitClear } from '../../editing/records/addVisitState';
import { getVisit } from '../../editing/records/readActions';
import { selectRemoveVisitRequesting, selectRemoveVisitSuccess } from '../../editing/removal/state';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { CalendarVisit } from '../calendarVisit';
import { AddMenu } from '../controls/AddMenu';
import { BackToTodayButton } from '../controls/BackToTodayButton';
import { fetchVisits, openVisit, setFromTo, setSelectedDay } from '../state/visitsList';
import { updateVisitsState } from '../state/update';
import { selectDayLists, selectMarkedDays, selectSelectedDay, selectUpdateVisitList } from '../state/selectors';
import { AgendaCalendar, type AgendaCalendarHandle } from './AgendaCalendar';
import {
  NO_ASSIGNMENT,
  assignmentOfferOf,
  hasPatient,
  isGroupVisit,
  patientNameOf,
  type AssignmentOffer,
} from './agendaRowRules';
import { useMonthMarks } from '../useMonthMarks';
import { todayText, weekOf } from './calendarRules';
import { DayAgendaList } from './DayAgendaList';
import { dayViewOf } from './dayView';
import { AssignPatientSpot, GroupVisitSpot, RemoveVisitSpot } from './dialogSpots';
import { VisitsHeaderRight } from './VisitsHeaderRight';
import { useDayLoad } from './useDayLoad';
import { useTimers } from './useTimers';
import { type UnknownRecord, asText, isRecord, readNumber } from '../../lib/values';

/** Lets a dialog finish closing, or a returning screen finish its transition, before the day reloads. */
const REACTION_DELAY_MS = 500;
const GROUP_CLOSE_RELOAD_MS = 50;

interface RemovalState {
  visible: boolean;
  patientId: string;
  visitId: string;
  visitParam: { date: string };
}

interface GroupState {
  visible: boolean;
  summary: UnknownRecord | null;
  newPatient: unknown;
}

const NO_REMOVAL: RemovalState = { visible: false, patientId: '', visitId: '', visitParam: { date: '' } };
const NO_GROUP: GroupState = { visible: false, summary: null, newPatient: null };
// Parameters given with the first opening count as new too.
const NOTHING_SEEN = {};

/**
 * The day agenda: the week strip (unfolding into months) above the selected day's visits and breaks. It
 * always loads exactly the store's selected day, shared with the schedule.
 */
export function VisitsListScreen({ navigation, route }: VisitsScreenProps<'visitsList'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const after = useTimers();
  const calendar = useRef<AgendaCalendarHandle>(null);

  const storeDay = useAppSelector(selectSelectedDay);
  const dayLists = useAppSelector(selectDayLists);
  const markedDays = useAppSelector(selectMarkedDays);
  const updateFlag = useAppSelector(selectUpdateVisitList);
  const userId = useAppSelector(selectCurrentUserId);
  const removing = useAppSelector(selectRemoveVisitRequesting);
  const removed = useAppSelector(selectRemoveVisitSuccess);
  const { status: load, expectLoad, isWaiting } = useDayLoad();

  // The day the screen last followed; the store's day moving away from it is a change made elsewhere.
  const followedDay = useRef(todayText());
  const [calendarOpened, setCalendarOpened] = useState(false);
  const [removal, setRemoval] = useState<RemovalState>(NO_REMOVAL);
  const [group, setGroup] = useState<GroupState>(NO_GROUP);
  const [assignOpen, setAssignOpen] = useState(false);
  const [assignment, setAssignment] = useState<AssignmentOffer>(NO_ASSIGNMENT);

  // Handlers read the store's day at the moment they run: timers and dialogs call them later.
  const currentDay = useCallback(() => selectSelectedDay(store.getState()), [store]);

  // Loads one day, whatever its name says: the store's selected day.
  const _loadItemsForMonth = useCallback(
    (force: boolean) => {
      const day = currentDay();
      dispatch(setFromTo(day, day));
      if (force || !selectDayLists(store.getState())[day]) {
        expectLoad();
        dispatch(fetchVisits(day, day, { onError: (message) => showToast(message) }));
      }
    },
    [currentDay, dispatch, expectLoad, store],
  );

  // The marks of every month shown stay loaded: the selected day's month is asked for again with each
  // reload, the week strip's other month and the month view's months once.
  const marks = useMonthMarks();

  const __reload = useCallback(() => {
    _loadItemsForMonth(true);
    const day = currentDay();
    marks.reload([day]);
    marks.show(weekOf(day));
  }, [_loadItemsForMonth, currentDay, marks]);

  // The followed day moves with the store's at once, so a tap does not come back as an outside change.
  const _onDayPress = useCallback(
    (day: string) => {
      followedDay.current = day;
      dispatch(setSelectedDay(day));
      __reload();
    },
    [__reload, dispatch],
  );

  // Folded again without a day chosen: the week strip shows the selected day's week.
  const _onCalendarToggle = useCallback(
    (open: boolean) => {
      setCalendarOpened(open);
      if (!open) marks.show(weekOf(currentDay()));
    },
    [marks, currentDay],
  );

  const _openGroupDialog = useCallback(
    (visitId: number, newPatient: unknown) => {
      dispatch(
        getVisit(
          visitId,
          (reply) => {
            const summary = reply.data?.data;
            if (isSuccess(reply) && isRecord(summary)) setGroup({ visible: true, summary, newPatient });
            else setGroup(NO_GROUP);
          },
          () => setGroup(NO_GROUP),
        ),
      );
    },
    [dispatch],
  );

  // Every route the agenda opens lies on its own stack.
  const _open = useCallback(
    (route: keyof VisitsStackParamList, params: Record<string, unknown>) => navigation.navigate(route, params),
    [navigation],
  );

  const _onRowPress = useCallback(
    (visit: CalendarVisit) => {
      if (isGroupVisit(visit)) {
        _openGroupDialog(readNumber(visit.id), null);
      } else if (hasPatient(visit)) {
        dispatch(addVisitClear());
        _open('visitEditScreen', { visit, backRoute: 'visitsList' });
      } else {
        setAssignment(assignmentOfferOf(visit, patientNameOf(visit)));
        setAssignOpen(true);
      }
    },
    [_open, _openGroupDialog, dispatch],
  );

  const _onBreakPress = useCallback((visit: CalendarVisit) => _open('breakEditScreen', { visit }), [_open]);

  const _onRemovePress = useCallback((visit: CalendarVisit) => {
    setRemoval({
      visible: true,
      patientId: asText(visit.patient_id),
      visitId: asText(visit.id),
      visitParam: { date: asText(visit.date) },
    });
  }, []);

  const _openCard = useCallback(
    (visit: CalendarVisit) => dispatch(openVisit(asText(visit.uuid), selectUserUuid(store.getState()))),
    [dispatch, store],
  );

  const _onCall = useCallback((phone: string) => dispatch(callUser(phone)), [dispatch]);

  const _onAdd = useCallback(
    (route: keyof VisitsStackParamList) => () => {
      dispatch(addVisitClear());
      _open(route, { selectedDate: currentDay() });
    },
    [_open, currentDay, dispatch],
  );

  const _filter = useCallback(
    (users: number[]) => {
      dispatch(setFilterUser(users));
      __reload();
    },
    [__reload, dispatch],
  );

  // The visits tab button navigates to this route without parameters, which takes the title away: it is put
  // back whenever it is missing.
  const title = route.params?.title;
  useLayoutEffect(() => {
    if (title !== t('visitsList:title')) navigation.setParams({ title: t('visitsList:title') });
  }, [navigation, title]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <VisitsHeaderRight onFilter={_filter} /> });
  }, [navigation, _filter]);

  // The back button folds an open month view and reloads the selected day; it never leaves this screen.
  // It is ours only while the agenda is in front, so that screens opened over it still go back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        calendar.current?.chooseDay(currentDay());
        return true;
      });
      return () => subscription.remove();
    }, [currentDay]),
  );

  // Visits changed elsewhere (update flag), or another screen chose a day: reload, after a short pause.
  useEffect(() => {
    const dayChanged = storeDay !== followedDay.current;
    if (!focused || (!updateFlag && !dayChanged)) return;
    if (userId === 0) {
      dispatch(fetchUser());
      return;
    }
    dispatch(updateVisitsState(false));
    expectLoad();
    if (dayChanged) {
      followedDay.current = storeDay;
      after(REACTION_DELAY_MS, () => calendar.current?.chooseDay(storeDay));
    } else {
      after(REACTION_DELAY_MS, __reload);
    }
  }, [focused, updateFlag, storeDay, userId, dispatch, expectLoad, after, __reload]);

  // Back in front (or signed in again with the flag already lowered): a day never loaded is loaded now,
  // unless the reaction above has a load under way.
  useEffect(() => {
    if (!focused || userId === 0 || updateFlag || isWaiting()) return;
    if (!selectDayLists(store.getState())[currentDay()]) __reload();
  }, [focused, userId, updateFlag, isWaiting, store, currentDay, __reload]);

  const wasRemoved = useRef(removed);
  useEffect(() => {
    if (removed && !wasRemoved.current && focused) showToast(t('visitsList:removed'));
    wasRemoved.current = removed;
  }, [removed, focused]);

  // Set by the push notification handler when it opens this route: a visit without a patient opens the
  // assignment (taken while drawing, as the new parameters arrive), a group visit id its dialog.
  const [seenParams, setSeenParams] = useState<unknown>(NOTHING_SEEN);
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const anonymous = route.params?.openAnonymousVisit;
    if (isRecord(anonymous)) {
      setAssignment(assignmentOfferOf(anonymous, asText(anonymous.label)));
      setAssignOpen(true);
    }
  }
  useEffect(() => {
    const params = route.params ?? {};
    if (isRecord(params.openAnonymousVisit)) navigation.setParams({ openAnonymousVisit: undefined });
    const groupVisitId = readNumber(params.openGroupVisit);
    if (groupVisitId > 0) {
      _openGroupDialog(groupVisitId, params.patient ?? null);
      navigation.setParams({ openGroupVisit: undefined, patient: undefined });
    }
  }, [route.params, navigation, _openGroupDialog]);

  const _closeRemoval = useCallback(() => {
    setRemoval(NO_REMOVAL);
    __reload();
  }, [__reload]);

  const _closeGroup = useCallback(() => {
    setGroup(NO_GROUP);
    after(GROUP_CLOSE_RELOAD_MS, __reload);
  }, [after, __reload]);

  const _hideAssign = useCallback(() => setAssignOpen(false), []);
  const _assigned = useCallback(() => {
    setAssignOpen(false);
    setAssignment(NO_ASSIGNMENT);
  }, []);

  return (
    <View style={styles.screen} testID="visits.agenda">
      <AgendaCalendar
        ref={calendar}
        selectedDay={storeDay}
        today={todayText()}
        markedDates={markedDays}
        onDayPress={_onDayPress}
        onMonthsShown={marks.show}
        onOpenChange={_onCalendarToggle}
      />
      {calendarOpened ? null : (
        <DayAgendaList
          view={dayViewOf(dayLists, storeDay, load.loading, load.failed)}
          failureText={t('visitDetails:fetchError')}
          emptyText={t('visitsList:noVisits')}
          onRefresh={__reload}
          onRowPress={_onRowPress}
          onBreakPress={_onBreakPress}
          onRemovePress={_onRemovePress}
          openCardPress={_openCard}
          onCall={_onCall}
        />
      )}
      <BackToTodayButton visible={calendarOpened} onPress={() => calendar.current?.chooseDay(todayText())} />
      <AddMenu
        onAddPress={_onAdd('visitDetails')}
        onAddGroupPress={_onAdd('groupDetails')}
        onAddBreakPress={_onAdd('breakDetails')}
      />
      <RemoveVisitSpot
        visible={removal.visible}
        patientUuid={removal.patientId}
        visitId={removal.visitId}
        visitParam={removal.visitParam}
        onClose={_closeRemoval}
      />
      <GroupVisitSpot
        visible={group.visible}
        isRemoving={removing}
        visitSummary={group.summary}
        newPatient={group.newPatient}
        closeModal={_closeGroup}
      />
      <AssignPatientSpot
        showModal={assignOpen}
        {...assignment}
        onBackdropPress={_hideAssign}
        onSelectPress={_hideAssign}
        onPatientSelected={_assigned}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paperPlaceHolder },
});
