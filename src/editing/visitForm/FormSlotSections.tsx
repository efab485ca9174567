/*
 * Connects the state of a visit form to the day-and-hour picker and to the services list. Both
 * components take the whole object useVisitForm returns and keep no state of their own: values
 * come down from it and edits go back through its functions. The free days and the service search
 * go through the store instead.
 */
import { readNumber } from '../../lib/values';
import { selectFreeDays } from '../../patients';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DateHourPicker } from '../picker/DateHourPicker';
import { searchVisitServices } from '../services/actions';
import { VisitServicesSection } from '../services/VisitServicesSection';
import type { useVisitForm } from './useVisitForm';

/**
 * Taken from the hook's return type, so a member dropped or renamed there fails to compile here.
 */
type FormState = ReturnType<typeof useVisitForm>;

/** The day, start and end of the visit, with the free days marked and the free hours offered. */
export function FormDateHour({
  form,
  isRepeatable = 0,
  testID,
}: {
  form: FormState;
  isRepeatable?: number;
  testID: string;
}) {
  const freeDays = useAppSelector(selectFreeDays);
  const { values, suggestions } = form;
  // An unset date or time reaches the picker as an empty text. Opening reloads the suggestions for
  // the day the picker reports, while a retry names no day.
  return (
    <DateHourPicker
      date={values.date ?? ''}
      from={values.time ?? ''}
      to={form.endHour}
      freeDays={freeDays}
      freeDaysWindow={form.freeDaysWindow}
      hourSuggestions={suggestions.chips}
      nextFreeVisit={suggestions.nextFreeVisit}
      noHoursMessage={suggestions.message}
      isFetching={suggestions.fetching}
      suggestionsFailed={suggestions.failed}
      onSuggestionsRetry={() => form.reloadSuggestions()}
      isRepeatable={isRepeatable}
      onOpen={(day) => form.reloadSuggestions(day)}
      onDateChange={form.changeDate}
      onTimeChange={form.changeTime}
      onLengthChange={form.changeEnd}
      onSuggestionPress={form.pressSuggestion}
      onSave={form.clearSuggestions}
      testID={testID}
    />
  );
}

/** The services of the visit, searched among the chosen specialist's. */
export function FormServices({ form, testID }: { form: FormState; testID: string }) {
  // The specialist's id is read when the text changes, so a search follows the current choice;
  // readNumber takes it because the id may be a number or a text.
  const dispatch = useAppDispatch();
  return (
    <VisitServicesSection
      visitServices={form.services}
      onServiceSelect={form.addService}
      onServiceDelete={form.removeService}
      onTextChange={(text, onFound, onFailed) =>
        dispatch(searchVisitServices(text, readNumber(form.values.specialist?.id), onFound, onFailed))
      }
      testID={testID}
    />
  );
}
