import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { navigateTo } from '../../lib/navigation/holder';
import { isEntryRoute } from '../../lib/navigation/keys';
import type { AnyRouteKey, ScheduleScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { isWideLayout, LoadFailureView, useScreenLayout } from '../../components';
import { useAppSelector } from '../../store/hooks';
import { AddMenu } from '../controls/AddMenu';
import { DayDialogs } from '../day/DayDialogs';
import { useDayActions } from '../day/useDayActions';
import { useVisitDay } from '../day/useVisitDay';
import { VisitsHeaderRight, type VisitsHeaderHandle } from '../day/VisitsHeaderRight';
import { newVisitParams, SCHEDULE_BACK_ROUTE } from '../day/visitTaps';
import { useDayShortcuts } from '../keys/useDayShortcuts';
import { PrintedDay } from '../print/PrintedDay';
import { usePrintDay } from '../print/usePrintDay';
import { selectMarkedDays } from '../state/selectors';
import {
  DaySwitcher,
  ScheduleColumns,
  SchedulePages,
  currentHourPosition,
  dayText,
  type OfficeId,
  type PageScrollHandle,
} from '../timeGrid';
import { MoveDialogs } from './MoveDialogs';
import { withMovedVisit } from './moveRules';
import { ScheduleEventCard } from './ScheduleEventCard';
import { selectDayScheduleEvents, selectScheduleUsers, selectScheduleVisitsByUser } from './scheduleSelectors';
import type { ScheduleUser } from './scheduleUsers';
import { useVisitMove } from './useVisitMove';
import { useRefreshWhenOnline } from '../../offline';

/** The first view moves to the current hour only if the user has not scrolled by then. */
const CURRENT_HOUR_SCROLL_MS = 2000;

/**
 * The schedule tab: one day on an hour grid with the specialists' working hours, one page per specialist on a
 * phone, their columns side by side on a tablet and at the desk, where a visit is moved by dragging it. It
 * always shows exactly the store's selected day, which it shares with the day agenda.
 */
export function ScheduleScreen({ navigation }: ScheduleScreenProps<'schedule'>) {
  const { width } = useWindowDimensions();
  const wide = isWideLayout(useScreenLayout());
  const markedDays = useAppSelector(selectMarkedDays);
  const columns = useAppSelector(selectScheduleUsers);
  const visitsByUser = useAppSelector(selectScheduleVisitsByUser);
  const scheduleEvents = useAppSelector(selectDayScheduleEvents);

  // The add and edit screens open on the schedule's own stack: they stay on its tab, and back returns here.
  const _open = useCallback(
    (key: AnyRouteKey, params: Record<string, unknown>) => {
      if (isEntryRoute(key)) navigation.navigate(key, params);
      else navigateTo(navigation, key, params);
    },
    [navigation],
  );
  // The phone's back button leads to the day agenda.
  const _onBack = useCallback(() => _open('visitsList', {}), [_open]);
  const visitDay = useVisitDay({ eager: true, onBack: _onBack });
  const day = dayText(visitDay.day);
  const actions = useDayActions({
    day,
    open: _open,
    backRoute: SCHEDULE_BACK_ROUTE,
    reload: visitDay.reload,
    after: visitDay.after,
  });

  const { add } = actions;
  const _onHourPress = useCallback(
    (dateTime: string, officeId: OfficeId | null, column: ScheduleUser) =>
      add('visitDetails', newVisitParams(dateTime, officeId, column)),
    [add],
  );

  const header = useRef<VisitsHeaderHandle>(null);
  const _addVisit = useCallback(() => add('visitDetails'), [add]);
  useDayShortcuts({ chooseDay: visitDay.chooseDay, newVisit: _addVisit, header });
  const print = usePrintDay(visitDay.reload);

  const { filter } = visitDay;
  const { tapVisit } = actions;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: false,
      headerRight: () => <VisitsHeaderRight ref={header} onFilter={filter} onOpenVisit={tapVisit} onPrint={print} />,
    });
  }, [navigation, filter, tapVisit, print]);

  // The first view scrolls every page to the current hour, unless the user has scrolled a page by then.
  const userScrolled = useRef(false);
  const pages = useRef(new Map<number, PageScrollHandle>());
  const _onScroll = useCallback((offset: number) => {
    if (offset !== 0) userScrolled.current = true;
  }, []);
  const _registerPage = useCallback((columnId: number, handle: PageScrollHandle | null) => {
    if (handle) pages.current.set(columnId, handle);
    else pages.current.delete(columnId);
  }, []);
  const { after } = visitDay;
  useEffect(() => {
    after(CURRENT_HOUR_SCROLL_MS, () => {
      if (userScrolled.current) return;
      const now = new Date();
      pages.current.forEach((page) => page.scrollTo(currentHourPosition(now, page.startHour)));
    });
  }, [after]);

  const move = useVisitMove(day, scheduleEvents);
  const moving = move.current?.move ?? null;
  const shownVisits = useMemo(() => withMovedVisit(visitsByUser, moving), [visitsByUser, moving]);
  const failed = visitDay.view.kind === 'failed';
  const refresh = useRefreshWhenOnline(visitDay.reload);
  // What the pages and the columns alike draw the day from and report.
  const dayProps = {
    columns,
    scheduleEvents,
    day,
    renderEvent: ScheduleEventCard,
    onEventPress: actions.tapVisit,
    onHourPress: _onHourPress,
    refreshing: visitDay.refreshing,
    failed,
    onRefresh: refresh,
    onScroll: _onScroll,
    registerPage: _registerPage,
  };

  return (
    <View style={styles.screen} testID="schedule">
      <DaySwitcher selectedDay={day} markedDays={markedDays} setSelectedDay={visitDay.chooseDay}>
        {failed ? (
          // Without it the grid of a day that failed to load looks like a free day.
          <LoadFailureView
            title={t('visitDetails:fetchError')}
            message=""
            onRetry={visitDay.reload}
            fill={false}
            testID="schedule.failed"
          />
        ) : null}
        {wide ? (
          <ScheduleColumns
            {...dayProps}
            visitsByUser={shownVisits}
            width={width}
            onMoveEvent={moving ? undefined : move.propose}
          />
        ) : (
          <SchedulePages {...dayProps} visitsByUser={visitsByUser} pageWidth={width} />
        )}
        <AddMenu
          onAddPress={() => add('visitDetails')}
          onAddGroupPress={() => add('groupDetails')}
          onAddBreakPress={() => add('breakDetails')}
        />
      </DaySwitcher>
      <DayDialogs actions={actions} withRemoval={false} />
      <PrintedDay />
      <MoveDialogs current={move.current} onConfirm={move.confirm} onChoose={move.choose} onCancel={move.cancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
