import { useCallback } from 'react';
import { useTimers } from '../../components';
import type { HourSuggestion } from '../picker/types';
import type { VisitService, VisitTag } from '../services/types';
import type { VisitFormState } from './useVisitValues';
import { hasRemote, lengthFromEnd, type VisitFormValues } from './visitFormRules';

export interface VisitFieldChangesSetup {
  /** The group visit form: a suggested hour does not check the series again, and services keep a set end. */
  group: boolean;
  current: () => VisitFormState;
  update: (change: (state: VisitFormState) => VisitFormState) => void;
  setValues: (patch: Partial<VisitFormValues>) => void;
  chooseSuggestion: (hour: string) => void;
  checkRepeat: () => void;
  reloadSuggestions: () => void;
}

/**
 * The changes the form's controls make, and what each asks again: a change of the slot (day, start, end,
 * services) checks the series and the free hours once the change has been drawn.
 */
export function useVisitFieldChanges({
  group,
  current,
  update,
  setValues,
  chooseSuggestion,
  checkRepeat,
  reloadSuggestions,
}: VisitFieldChangesSetup) {
  const after = useTimers();
  const slotChanged = useCallback(() => {
    after(0, () => {
      checkRepeat();
      reloadSuggestions();
    });
  }, [after, checkRepeat, reloadSuggestions]);

  const changeDate = useCallback(
    (date: string) => {
      setValues({ date });
      slotChanged();
    },
    [setValues, slotChanged],
  );
  const changeTime = useCallback(
    (time: string) => {
      setValues({ time });
      slotChanged();
    },
    [setValues, slotChanged],
  );
  const changeEnd = useCallback(
    (end: string) => {
      update((state) => ({
        ...state,
        manualEndTime: true,
        values: { ...state.values, length: lengthFromEnd(state.values.time ?? '', end) },
      }));
      slotChanged();
    },
    [slotChanged, update],
  );
  const pressSuggestion = useCallback(
    (chip: HourSuggestion) => {
      chooseSuggestion(chip.hour);
      setValues({ time: chip.hour });
      if (!group) after(0, checkRepeat);
    },
    [after, checkRepeat, chooseSuggestion, group, setValues],
  );
  const changeServices = useCallback(
    (services: readonly VisitService[]) => {
      update((state) => ({
        ...state,
        services,
        manualEndTime: group ? state.manualEndTime : false,
        remote: hasRemote(services),
      }));
      // The length follows the services: the free hours and the series are judged for the new length.
      slotChanged();
    },
    [group, slotChanged, update],
  );
  const addService = useCallback(
    (service: VisitService) => changeServices([...current().services, service]),
    [changeServices, current],
  );
  const removeService = useCallback(
    (service: VisitService) => changeServices(current().services.filter((chosen) => chosen !== service)),
    [changeServices, current],
  );
  const changeTags = useCallback((tags: VisitTag[]) => update((state) => ({ ...state, tags })), [update]);
  const changeNote = useCallback((note: string) => setValues({ note }), [setValues]);
  const changeRepeat = useCallback(
    (patch: Partial<VisitFormValues>) => {
      setValues(patch);
      checkRepeat();
    },
    [checkRepeat, setValues],
  );

  return {
    changeDate,
    changeTime,
    changeEnd,
    pressSuggestion,
    addService,
    removeService,
    changeTags,
    changeNote,
    changeRepeat,
  };
}
