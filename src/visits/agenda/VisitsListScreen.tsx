import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { todayText } from '../../calendar';
import type { AnyRouteKey, VisitsScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { isWideLayout, useScreenLayout } from '../../components';
import { asText, isRecord, readNumber } from '../../lib/values';
import { AddMenu } from '../controls/AddMenu';
import { BackToTodayButton } from '../controls/BackToTodayButton';
import { DayDialogs } from '../day/DayDialogs';
import { useDayActions } from '../day/useDayActions';
import { useVisitDay } from '../day/useVisitDay';
import { VisitsHeaderRight, type VisitsHeaderHandle } from '../day/VisitsHeaderRight';
import { useDayShortcuts } from '../keys/useDayShortcuts';
import { useMonthMarks } from '../useMonthMarks';
import { useAppSelector } from '../../store/hooks';
import { selectMarkedDays } from '../state/selectors';
import { AgendaCalendar, type AgendaCalendarHandle } from './AgendaCalendar';
import { AgendaMonthPane } from './AgendaMonthPane';
import { assignmentOfferOf } from './agendaRowRules';
import { weekOf } from './calendarRules';
import { DayAgendaList } from './DayAgendaList';
import { useRefreshWhenOnline } from '../../offline';

// Parameters given with the first opening count as new too.
const NOTHING_SEEN = {};

/** How wide the day's list grows beside the month on a wide window. */
const DAY_LIST_MAX_WIDTH = 760;

/**
 * The day agenda: the week strip (unfolding into months) above the selected day's visits and breaks, or on a
 * wide window the month beside them. It always shows exactly the store's selected day, shared with the schedule.
 */
export function VisitsListScreen({ navigation, route }: VisitsScreenProps<'visitsList'>) {
  const calendar = useRef<AgendaCalendarHandle>(null);
  const header = useRef<VisitsHeaderHandle>(null);
  // A wide window shows the month beside the day's list; a phone folds it above the list.
  const wide = isWideLayout(useScreenLayout());
  const markedDays = useAppSelector(selectMarkedDays);
  const [calendarOpened, setCalendarOpened] = useState(false);

  // The marks of every month shown stay loaded: the selected day's month is asked for again with each
  // reload, the week strip's other month and the month view's months once.
  const marks = useMonthMarks();
  const _reloadMarks = useCallback(
    (day: string) => {
      marks.reload([day]);
      marks.show(weekOf(day));
    },
    [marks],
  );

  // The back button and the keyboard choose a day as a tap on it does: an open month view folds (on a wide
  // window the day is chosen again) and the day loads. The back button never leaves this screen.
  const _chooseDay = useCallback((day: string) => calendar.current?.chooseDay(day), []);
  const visitDay = useVisitDay({ eager: false, onReload: _reloadMarks, onBack: _chooseDay });
  const { day } = visitDay;

  // Every route the agenda opens lies on its own stack.
  const _open = useCallback(
    (key: AnyRouteKey, params: Record<string, unknown>) =>
      (navigation.navigate as (k: string, p: object) => void)(key, params),
    [navigation],
  );
  const actions = useDayActions({
    day,
    open: _open,
    backRoute: 'visitsList',
    reload: visitDay.reload,
    after: visitDay.after,
  });

  const { filter } = visitDay;
  const { tapVisit } = actions;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <VisitsHeaderRight ref={header} onFilter={filter} onOpenVisit={tapVisit} />,
    });
  }, [navigation, filter, tapVisit]);

  // Folded again without a day chosen: the week strip shows the selected day's week.
  const _onCalendarToggle = useCallback(
    (open: boolean) => {
      setCalendarOpened(open);
      if (!open) marks.show(weekOf(day));
    },
    [marks, day],
  );

  // Set by the push notification handler when it opens this route: a visit without a patient opens the
  // assignment (taken while drawing, as the new parameters arrive), a group visit id its dialog.
  const [seenParams, setSeenParams] = useState<unknown>(NOTHING_SEEN);
  const { offerAssignment, openGroup } = actions;
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    const anonymous = route.params?.openAnonymousVisit;
    if (isRecord(anonymous)) offerAssignment(assignmentOfferOf(anonymous, asText(anonymous.label)));
  }
  useEffect(() => {
    const params = route.params ?? {};
    if (isRecord(params.openAnonymousVisit)) navigation.setParams({ openAnonymousVisit: undefined });
    const groupVisitId = readNumber(params.openGroupVisit);
    if (groupVisitId > 0) {
      openGroup(groupVisitId, params.patient ?? null);
      navigation.setParams({ openGroupVisit: undefined, patient: undefined });
    }
  }, [route.params, navigation, openGroup]);

  const refresh = useRefreshWhenOnline(visitDay.reload);
  const { add } = actions;
  const _addVisit = useCallback(() => add('visitDetails'), [add]);
  const _addGroup = useCallback(() => add('groupDetails'), [add]);
  const _addBreak = useCallback(() => add('breakDetails'), [add]);
  useDayShortcuts({ chooseDay: _chooseDay, newVisit: _addVisit, header });

  const list = (
    <DayAgendaList
      view={visitDay.view}
      failureText={t('visitDetails:fetchError')}
      emptyText={t('visitsList:noVisits')}
      onRefresh={refresh}
      onRowPress={actions.tapVisit}
      onBreakPress={actions.tapVisit}
      onRemovePress={actions.askRemoval}
      openCardPress={actions.openCard}
      onCall={actions.call}
    />
  );
  const corner = (
    <>
      <AddMenu onAddPress={_addVisit} onAddGroupPress={_addGroup} onAddBreakPress={_addBreak} />
      <DayDialogs actions={actions} withRemoval />
    </>
  );

  const calendarProps = {
    selectedDay: day,
    today: todayText(),
    markedDates: markedDays,
    onDayPress: visitDay.chooseDay,
    onMonthsShown: marks.show,
  };
  if (wide) {
    return (
      <View style={[styles.screen, styles.side]} testID="visits.agenda">
        <AgendaMonthPane ref={calendar} {...calendarProps} />
        <View style={styles.dayColumn}>{list}</View>
        {corner}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="visits.agenda">
      <AgendaCalendar ref={calendar} {...calendarProps} onOpenChange={_onCalendarToggle} />
      {calendarOpened ? null : list}
      <BackToTodayButton visible={calendarOpened} onPress={() => calendar.current?.chooseDay(todayText())} />
      {corner}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paperPlaceHolder },
  side: { flexDirection: 'row' },
  // A row stays readable at a glance: its phone and tags keep near its hours instead of the window's far edge.
  dayColumn: { flex: 1, maxWidth: DAY_LIST_MAX_WIDTH },
});
