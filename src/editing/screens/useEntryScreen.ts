import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { setSelectedDay, updateVisitsState } from '../../calendar';
import { showToast, useTimers } from '../../components';
import { navigateTo } from '../../lib/navigation/holder';
import type { EntryScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { useAppDispatch } from '../../store/hooks';
import { addVisit, type SaveReport } from '../records/addVisitState';
import type { VisitRecord } from '../records/visitRecord';
import type { VisitFormHandle } from '../visitForm/VisitForm';
import { backRouteKey } from './backRoute';
import { useScreenHeader } from './useScreenHeader';
import { useRemovalOutcome, useSaveOutcome } from './useSaveOutcome';

type EntryNavigation = EntryScreenProps<
  'visitDetails' | 'visitEditScreen' | 'breakDetails' | 'groupDetails' | 'breakEditScreen'
>['navigation'];

export interface EntryScreenOptions {
  /** The toast of a successful save, or how to word it from what the service said. */
  savedText: string | ((report: SaveReport) => string);
  /** The success toast waits this long (the visit screens: so the day screens' reload does not cover it). */
  savedDelayMs?: number;
  /** The screen the user came from; the agenda when none is given. */
  backRoute?: unknown;
  /** An edit: leaving puts the calendar on the form's day (or this one). */
  editedDay?: string;
  testID: string;
}

/**
 * What the add and edit screens share: the toolbar, the save with its lock while it runs, and the
 * outcome of a save or a removal told in a toast, after which the screen returns to where it was opened from
 * and the day screens reload.
 */
export function useEntryScreen(
  navigation: EntryNavigation,
  { savedText, savedDelayMs = 0, backRoute, editedDay, testID }: EntryScreenOptions,
) {
  const dispatch = useAppDispatch();
  const routeKey = useRoute().key;
  const after = useTimers();
  const [removing, setRemoving] = useState(false);
  const form = useRef<VisitFormHandle>(null);
  const [isSubmit, setSubmit] = useState(false);
  const submitting = useRef(false);

  // Back to the screen the user came from, not to a copy of it: a route of another tab leaves this stack.
  const returnTo = useCallback(
    (params?: Record<string, unknown>) => {
      if (navigation.canGoBack()) navigation.popToTop();
      navigateTo(navigation, backRouteKey(backRoute), params);
    },
    [backRoute, navigation],
  );
  const leave = useCallback(() => {
    const day = editedDay === undefined ? null : form.current?.getVisitDetailsForm().date || editedDay;
    returnTo();
    if (day) dispatch(setSelectedDay(day));
  }, [dispatch, editedDay, returnTo]);

  const save = useCallback(() => {
    if (submitting.current) return;
    form.current?.submitForm();
  }, []);
  useScreenHeader(navigation, { onSave: save, onBack: leave, testID });

  const onSave = useCallback(
    (record: VisitRecord) => {
      submitting.current = true;
      setSubmit(true);
      dispatch(addVisit(record));
    },
    [dispatch],
  );
  // The toast closes 2 s after the outcome; by then the user may have gone to another screen, which stays on
  // screen: this one then only leaves its stack, unseen, or has left it already.
  const done = useCallback(() => {
    const stack = navigation.getState();
    if (navigation.isFocused()) returnTo({ loadItems: true });
    else if (stack.routes.some((route) => route.key === routeKey)) {
      navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: stack.key });
    }
    dispatch(updateVisitsState(true));
  }, [dispatch, navigation, returnTo, routeKey]);

  const onFailed = useCallback((message: string) => {
    submitting.current = false;
    setSubmit(false);
    setRemoving(false);
    showToast(message);
  }, []);
  const onSaved = useCallback(
    (report: SaveReport) => {
      const text = typeof savedText === 'string' ? savedText : savedText(report);
      after(savedDelayMs, () => showToast(text, { onHide: done }));
    },
    [after, done, savedDelayMs, savedText],
  );
  useSaveOutcome(onFailed, onSaved);

  // Only an edited entry can be removed from its screen.
  const onRemoved = useCallback(
    (all: boolean) => {
      if (editedDay === undefined) return;
      showToast(t(all ? 'visitDetails:removeMultiSuccess' : 'visitDetails:removeSuccess'), { onHide: done });
    },
    [done, editedDay],
  );
  useRemovalOutcome(onFailed, onRemoved);

  return { form, isSubmit, onSave, removing, setRemoving };
}
