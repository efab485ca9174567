import { useCallback, useRef, useState } from 'react';
import { selectVisitDuration } from '../../account';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getVisitServices } from '../services/actions';
import { serviceListOf, type VisitService, type VisitTag } from '../services/types';
import { hasId, keptTags, visitMinutes, type VisitFormValues } from './visitFormRules';
import { NO_MESSAGES, type SaveMessages } from './visitFormSchema';

/** Everything the visit form keeps besides what the store holds. */
export interface VisitFormState {
  readonly values: VisitFormValues;
  readonly services: readonly VisitService[];
  readonly tags: readonly VisitTag[];
  readonly remote: boolean;
  /**
   * The length stands as it is rather than following the services: the end hour was set by hand, or the
   * visit is an edited one whose services have not been changed (its stored hours are what it books).
   */
  readonly manualEndTime: boolean;
}

/**
 * The visit form's values with the services, tags and length rule beside them, and the messages of the last
 * save. The state is also kept in a ref, so that delayed checks and answers read it as it then stands.
 */
export function useVisitValues(initialValues: VisitFormValues, isEdit: boolean) {
  const dispatch = useAppDispatch();
  const visitDuration = useAppSelector(selectVisitDuration);
  const [form, setForm] = useState<VisitFormState>(() => ({
    values: initialValues,
    services: [],
    tags: keptTags(initialValues),
    remote: false,
    // An edited visit keeps its stored end until its services change: they may not add up to its length.
    manualEndTime: isEdit,
  }));
  const formRef = useRef(form);
  const [messages, setMessages] = useState<SaveMessages>(NO_MESSAGES);

  /** Every change of the form goes through here: it clears the messages of the last save. */
  const update = useCallback((change: (state: VisitFormState) => VisitFormState) => {
    formRef.current = change(formRef.current);
    setForm(formRef.current);
    setMessages(NO_MESSAGES);
  }, []);
  const setValues = useCallback(
    (patch: Partial<VisitFormValues>) => update((state) => ({ ...state, values: { ...state.values, ...patch } })),
    [update],
  );
  const current = useCallback(() => formRef.current, []);

  const minutesOf = useCallback(
    (state: VisitFormState) =>
      visitMinutes(state.values, {
        isEdit,
        visitDuration,
        services: state.services,
        manualEndTime: state.manualEndTime,
      }),
    [isEdit, visitDuration],
  );

  /** An edited visit's services, as the service holds them. */
  const loadEditedServices = useCallback(() => {
    const { values } = formRef.current;
    if (!isEdit || !hasId({ id: values.visitId })) return;
    dispatch(
      getVisitServices(values.visitId, (reply) => {
        if (Array.isArray(reply)) update((state) => ({ ...state, services: serviceListOf(reply) }));
      }),
    );
  }, [dispatch, isEdit, update]);

  return { form, current, update, setValues, minutesOf, messages, showMessages: setMessages, loadEditedServices };
}
