import { useCallback } from 'react';
import { selectUserUuid } from '../../account';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { openPatientView } from '../../webCards';

/** Opens the patient's card in the web application, signed for the current user. */
export function useOpenPatientCard(): (patientUuid: string) => void {
  const dispatch = useAppDispatch();
  const userUuid = useAppSelector(selectUserUuid);
  return useCallback((patientUuid: string) => dispatch(openPatientView(patientUuid, userUuid)), [dispatch, userUuid]);
}
