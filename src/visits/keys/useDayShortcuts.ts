import { useIsFocused } from '@react-navigation/native';
import { useCallback, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { selectSelectedDay, todayText, type SelectedDayBranch } from '../../calendar';
import { isWideLayout, useKeyPresses, useScreenLayout, type KeyPress } from '../../components';
import type { VisitsHeaderHandle } from '../day/VisitsHeaderRight';
import { shiftDay } from '../timeGrid';
import { dayShortcutOf } from './dayShortcuts';

export interface DayShortcutsOptions {
  /** Moves to a day as a tap on it would. */
  chooseDay: (day: string) => void;
  /** Opens "Nowa wizyta" for the shown day, as the add menu does. */
  newVisit: () => void;
  /** The screen's header, whose search and shortcuts list the keys open. */
  header: RefObject<VisitsHeaderHandle | null>;
}

/**
 * The keyboard shortcuts of a visit day (the agenda's or the schedule's) while its screen is in front, on the
 * wide layouts: the arrows to the day before and after, "t" to today, "n" a new visit, "/" the visit search
 * and "?" the list of shortcuts.
 */
export function useDayShortcuts({ chooseDay, newVisit, header }: DayShortcutsOptions): void {
  const store = useStore<SelectedDayBranch>();
  const focused = useIsFocused();
  const wide = isWideLayout(useScreenLayout());
  const onPress = useCallback(
    (press: KeyPress) => {
      const action = dayShortcutOf(press);
      // Read when the key comes: a key held down moves on from the day the last press chose.
      const day = selectSelectedDay(store.getState());
      switch (action) {
        case 'previousDay':
          chooseDay(shiftDay(day, -1));
          return true;
        case 'nextDay':
          chooseDay(shiftDay(day, 1));
          return true;
        case 'today':
          chooseDay(todayText());
          return true;
        case 'newVisit':
          newVisit();
          return true;
        case 'search':
          header.current?.openSearch();
          return true;
        case 'shortcuts':
          header.current?.openShortcuts();
          return true;
        case null:
          return false;
      }
    },
    [chooseDay, header, newVisit, store],
  );
  useKeyPresses(onPress, { active: focused && wide });
}
