/*
 * Runs the shared life of a visit form screen, from the header buttons to the toast that ends it.
 * A press on save asks the form to submit, the form hands its record to `onSave`, and the store's
 * answer comes back through the outcome hooks. A failure unlocks the screen for another try, while
 * a success shows a toast and leaves once that toast hides.
 */
import { useCallback, useRef, useState } from 'react';
import { setSelectedDay, updateVisitsState } from '../../calendar';
import { showToast, useTimers } from '../../components';
import { navigateTo } from '../../lib/navigation/holder';
import type { VisitsScreenProps } from '../../lib/navigation/types';
import { t } from '../../lib/texts';
import { useAppDispatch } from '../../store/hooks';
import { addVisit } from '../records/addVisitState';
import type { VisitRecord } from '../records/visitRecord';
import type { VisitFormHandle } from '../visitForm/VisitForm';
import { backRouteKey } from './backRoute';
import { useScreenHeader } from './useScreenHeader';
import { savedVisitText, useRemovalOutcome, useSaveOutcome } from './useSaveOutcome';

/** The success toast waits this long, so that it is not covered by the day screens' own reload. */
const SUCCESS_TOAST_DELAY_MS = 500;

type VisitScreenNavigation = VisitsScreenProps<'visitDetails' | 'visitEditScreen'>['navigation'];

/**
 * What the add and edit visit screens share: the toolbar, leaving for the screen they were opened from with
 * the calendar on the form's day, the save and its outcome, and (edits) the outcome of a removal.
 */
export function useVisitScreen(
  navigation: VisitScreenNavigation,
  { title, backRoute, fallbackDay, testID }: { title: string; backRoute: unknown; fallbackDay: string; testID: string },
) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const form = useRef<VisitFormHandle>(null);
  const [isSubmit, setSubmit] = useState(false);
  // The lock is a ref beside the `isSubmit` state because a ref changes at once: a second press
  // that comes before the next render already sees it.
  const submitting = useRef(false);
  const [removing, setRemoving] = useState(false);

  // An empty date on the form falls back to `fallbackDay` as well, not just a form that is not
  // mounted.
  const dayOnForm = useCallback(() => form.current?.getVisitDetailsForm().date || fallbackDay, [fallbackDay]);

  const returnTo = useCallback(
    (params?: Record<string, unknown>) => {
      // Popping first takes this screen off the stack, so that navigating on does not leave it
      // lying beneath the target.
      if (navigation.canGoBack()) navigation.popToTop();
      navigateTo(navigation, backRouteKey(backRoute), params);
    },
    [backRoute, navigation],
  );
  const leave = useCallback(() => {
    // Read before `returnTo`, while the form is still mounted; afterwards the ref may be null and
    // the day the user picked would be lost.
    const day = dayOnForm();
    returnTo();
    dispatch(setSelectedDay(day));
  }, [dayOnForm, dispatch, returnTo]);

  const save = useCallback(() => {
    if (submitting.current) return;
    form.current?.submitForm();
  }, []);
  useScreenHeader(navigation, { title, onSave: save, onBack: leave, testID });

  const onSave = useCallback(
    (record: VisitRecord) => {
      submitting.current = true;
      setSubmit(true);
      dispatch(addVisit(record));
    },
    [dispatch],
  );

  // Serves both a refused save and a refused removal, so it clears the state of both.
  const onFailed = useCallback((message: string) => {
    submitting.current = false;
    setSubmit(false);
    setRemoving(false);
    showToast(message);
  }, []);
  // The lock is not released here: until the toast hides and the screen is left, a further press
  // on save does nothing.
  const onSaved = useCallback(
    (report: Parameters<typeof savedVisitText>[0]) => {
      after(SUCCESS_TOAST_DELAY_MS, () =>
        showToast(savedVisitText(report, t('visitDetails:addSuccess')), {
          onHide: () => {
            returnTo({ loadItems: true });
            dispatch(updateVisitsState(true));
          },
        }),
      );
    },
    [after, dispatch, returnTo],
  );
  useSaveOutcome(onFailed, onSaved);

  const onRemoved = useCallback(
    (all: boolean) => {
      // A removal asks for the reload before its toast, whereas a save asks for it once the toast
      // has hidden.
      dispatch(updateVisitsState(true));
      showToast(t(all ? 'visitDetails:removeMultiSuccess' : 'visitDetails:removeSuccess'), {
        onHide: () => returnTo({ loadItems: true }),
      });
    },
    [dispatch, returnTo],
  );
  useRemovalOutcome(onFailed, onRemoved);

  return { form, isSubmit, onSave, removing, setRemoving };
}
