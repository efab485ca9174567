import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { setFilterUser } from '../../account';
import { fetchErrorMessage, isSuccess } from '../../api';
import { Colors } from '../../lib/theme';
import { navigateTo } from '../../lib/navigation/holder';
import type { AnyRouteKey, ScheduleScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { showToast } from '../../components';
import { addVisitClear, getVisit, selectRemoveVisitRequesting, selectRemoveVisitSuccess } from '../../editing';
import type { RootState } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  AddMenu,
  fetchVisits,
  selectMarkedDays,
  selectSelectedDay,
  selectUpdateVisitList,
  setFromTo,
  setSelectedDay,
  updateVisitsState,
} from '../index';
import {
  DaySwitcher,
  SchedulePages,
  currentHourPosition,
  dayText,
  type OfficeId,
  type PageScrollHandle,
} from '../timeGrid';
import {
  AssignPatientSpot,
  GroupVisitSpot,
  NO_ASSIGNMENT,
  useTimers,
  VisitsHeaderRight,
  type AssignmentOffer,
} from './agendaParts';
import type { GridVisit } from './gridVisits';
import { ScheduleEventCard } from './ScheduleEventCard';
import { selectDayScheduleEvents, selectScheduleUsers, selectScheduleVisitsByUser } from './scheduleSelectors';
import type { ScheduleUser } from './scheduleUsers';
import { newVisitParams, SCHEDULE_BACK_ROUTE, visitTapOf } from './taps';
import { isRecord } from '../../lib/values';

/** The refresh indicator never stays longer than this, also when a newer load cancelled ours. */
const REFRESH_LIMIT_MS = 500;
/** A day chosen on the switcher is loaded at once. */
const DAY_CHANGE_LOAD_MS = 1;
/** Visits changed elsewhere: the reload waits for the change to settle (a dialog closing, a screen returning). */
const REACTION_DELAY_MS = 500;
const GROUP_CLOSE_RELOAD_MS = 50;
/** The first view moves to the current hour only if the user has not scrolled by then. */
const CURRENT_HOUR_SCROLL_MS = 2000;

interface GroupDialog {
  visible: boolean;
  summary: Readonly<Record<string, unknown>> | null;
}

const NO_GROUP: GroupDialog = { visible: false, summary: null };

/**
 * The schedule tab: one day, one page per specialist on an hour grid with his working hours. It always
 * loads exactly the store's selected day, which it shares with the day agenda.
 */
export function ScheduleScreen({ navigation }: ScheduleScreenProps<'schedule'>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const after = useTimers();
  const { width } = useWindowDimensions();

  const selectedDay = useAppSelector(selectSelectedDay);
  const markedDays = useAppSelector(selectMarkedDays);
  const columns = useAppSelector(selectScheduleUsers);
  const visitsByUser = useAppSelector(selectScheduleVisitsByUser);
  const scheduleEvents = useAppSelector(selectDayScheduleEvents);
  const updateFlag = useAppSelector(selectUpdateVisitList);
  const removing = useAppSelector(selectRemoveVisitRequesting);
  const removed = useAppSelector(selectRemoveVisitSuccess);

  const [refreshing, setRefreshing] = useState(false);
  const [group, setGroup] = useState<GroupDialog>(NO_GROUP);
  const [assignOpen, setAssignOpen] = useState(false);
  const [assignment, setAssignment] = useState<AssignmentOffer>(NO_ASSIGNMENT);

  const calendarOffset = useRef(0);
  const pages = useRef(new Map<number, PageScrollHandle>());
  // The day this screen has loaded or is about to load, so that a change it made itself is not loaded twice.
  const expectedDay = useRef<string | null>(null);

  // Handlers read the store's day when they run: timers and dialogs call them later.
  const currentDay = useCallback(() => dayText(selectSelectedDay(store.getState())), [store]);

  // Loads one day, whatever its name says: the store's selected day.
  const loadItemsForMonth = useCallback(() => {
    const day = currentDay();
    expectedDay.current = day;
    dispatch(setFromTo(day, day));
    setRefreshing(true);
    dispatch(
      fetchVisits(day, day, {
        callback: () => setRefreshing(false),
        onError: (message) => {
          setRefreshing(false);
          showToast(message);
        },
      }),
    );
    after(REFRESH_LIMIT_MS, () => setRefreshing(false));
  }, [after, currentDay, dispatch]);

  const _setSelectedDay = useCallback(
    (day: string) => {
      expectedDay.current = day;
      dispatch(setSelectedDay(day));
      after(DAY_CHANGE_LOAD_MS, loadItemsForMonth);
    },
    [after, dispatch, loadItemsForMonth],
  );

  const _open = useCallback(
    (key: AnyRouteKey, params: Record<string, unknown>) => navigateTo(navigation, key, params),
    [navigation],
  );

  const _onAdd = useCallback(
    (key: AnyRouteKey) => () => {
      dispatch(addVisitClear());
      _open(key, { selectedDate: currentDay() });
    },
    [_open, currentDay, dispatch],
  );

  const filter = useCallback(
    (users: number[]) => {
      dispatch(setFilterUser(users));
      loadItemsForMonth();
    },
    [dispatch, loadItemsForMonth],
  );

  const _openGroupDialog = useCallback(
    (visitId: number) => {
      dispatch(
        getVisit(
          visitId,
          (reply) => {
            const summary = reply.data?.data;
            if (isSuccess(reply) && isRecord(summary)) {
              setGroup({ visible: true, summary });
            } else {
              setGroup(NO_GROUP);
              showToast(fetchErrorMessage(reply));
            }
          },
          () => setGroup(NO_GROUP),
        ),
      );
    },
    [dispatch],
  );

  const eventTapped = useCallback(
    (visit: GridVisit) => {
      const tap = visitTapOf(visit);
      switch (tap.kind) {
        case 'group':
          _openGroupDialog(tap.visitId);
          break;
        case 'assign':
          setAssignment(tap.suggestion);
          setAssignOpen(true);
          break;
        case 'editVisit':
          dispatch(addVisitClear());
          _open('visitEditScreen', { visit: tap.visit, backRoute: SCHEDULE_BACK_ROUTE });
          break;
        case 'editBreak':
          dispatch(addVisitClear());
          _open('breakEditScreen', { visit: tap.visit, backRoute: SCHEDULE_BACK_ROUTE });
          break;
      }
    },
    [_open, _openGroupDialog, dispatch],
  );

  const onHourPress = useCallback(
    (dateTime: string, officeId: OfficeId | null, column: ScheduleUser) => {
      dispatch(addVisitClear());
      _open('visitDetails', newVisitParams(dateTime, officeId, column));
    },
    [_open, dispatch],
  );

  const _onScroll = useCallback((offset: number) => {
    calendarOffset.current = offset;
  }, []);

  const _registerPage = useCallback((columnId: number, handle: PageScrollHandle | null) => {
    if (handle) pages.current.set(columnId, handle);
    else pages.current.delete(columnId);
  }, []);

  useLayoutEffect(() => {
    navigation.setParams({ title: t('schedule:calendar') });
    navigation.setOptions({ headerBackVisible: false, headerRight: () => <VisitsHeaderRight onFilter={filter} /> });
  }, [navigation, filter]);

  // Every return to the tab (and its first showing) loads the day; so does a return from the add and edit
  // screens, whose `loadItems` parameter asks for nothing more.
  useFocusEffect(
    useCallback(() => {
      loadItemsForMonth();
    }, [loadItemsForMonth]),
  );

  useEffect(() => {
    after(CURRENT_HOUR_SCROLL_MS, () => {
      if (calendarOffset.current !== 0) return;
      const now = new Date();
      pages.current.forEach((page) => page.scrollTo(currentHourPosition(now, page.startHour)));
    });
  }, [after]);

  // The phone's back button leads to the day agenda, but only while the schedule is in front: other tabs'
  // screens keep their own way back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        _open('visitsList', {});
        return true;
      });
      return () => subscription.remove();
    }, [_open]),
  );

  // Visits changed elsewhere, or another screen chose a day. Only the schedule in front reloads: one in the
  // background would replace the window the agenda has loaded, and it reloads when it comes to the front.
  useEffect(() => {
    if (!focused) return;
    if (updateFlag) {
      dispatch(updateVisitsState(false));
      after(REACTION_DELAY_MS, loadItemsForMonth);
    } else if (selectedDay !== expectedDay.current) {
      expectedDay.current = selectedDay;
      after(REACTION_DELAY_MS, loadItemsForMonth);
    }
  }, [focused, updateFlag, selectedDay, dispatch, after, loadItemsForMonth]);

  const wasRemoved = useRef(removed);
  useEffect(() => {
    if (removed && !wasRemoved.current && focused) {
      showToast(t('visitsList:removed'));
      loadItemsForMonth();
    }
    wasRemoved.current = removed;
  }, [removed, focused, loadItemsForMonth]);

  const _closeGroup = useCallback(() => {
    setGroup(NO_GROUP);
    after(GROUP_CLOSE_RELOAD_MS, loadItemsForMonth);
  }, [after, loadItemsForMonth]);

  const _hideAssign = useCallback(() => setAssignOpen(false), []);
  const _assigned = useCallback(() => {
    setAssignOpen(false);
    setAssignment(NO_ASSIGNMENT);
  }, []);

  return (
    <View style={styles.screen} testID="schedule">
      <DaySwitcher selectedDay={dayText(selectedDay)} markedDays={markedDays} setSelectedDay={_setSelectedDay}>
        <SchedulePages
          columns={columns}
          visitsByUser={visitsByUser}
          scheduleEvents={scheduleEvents}
          day={dayText(selectedDay)}
          pageWidth={width}
          renderEvent={ScheduleEventCard}
          onEventPress={eventTapped}
          onHourPress={onHourPress}
          refreshing={refreshing}
          onRefresh={loadItemsForMonth}
          onScroll={_onScroll}
          registerPage={_registerPage}
        />
        <AddMenu
          onAddPress={_onAdd('visitDetails')}
          onAddGroupPress={_onAdd('groupDetails')}
          onAddBreakPress={_onAdd('breakDetails')}
        />
      </DaySwitcher>
      <GroupVisitSpot
        visible={group.visible}
        isRemoving={removing}
        visitSummary={group.summary}
        newPatient={null}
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
  screen: { flex: 1, backgroundColor: Colors.white },
});
