import { createAction } from '@reduxjs/toolkit';
import { noop } from '../bodyParts';
import type { FailureCallback, ServicesThen, TagsThen } from './types';

export const ServicesActionTypes = {
  GET_VISIT_SERVICES: '[SERVICES] Get visit services',
  SEARCH_VISIT_SERVICES: '[SERVICES] Search visit services',
  SEARCH_TAGS: '[GET_TAGS] Search',
} as const;

/** The services of one visit; the forms pass the visit's id as its identifier. */
export const getVisitServices = createAction(
  ServicesActionTypes.GET_VISIT_SERVICES,
  (visitUuid: number | string, onThen: ServicesThen = noop, onCatch: FailureCallback = noop) => ({
    payload: { visitUuid, onThen, onCatch },
  }),
);

/** Price-list services matching a text, for one specialist (user id 0: the whole list). */
export const searchVisitServices = createAction(
  ServicesActionTypes.SEARCH_VISIT_SERVICES,
  (searchTerm: string, userId: number, onThen: ServicesThen = noop, onCatch: FailureCallback = noop) => ({
    payload: { searchTerm, user_id: userId, onThen, onCatch },
  }),
);

export const searchTags = createAction(
  ServicesActionTypes.SEARCH_TAGS,
  (searchPhrase: string, onThen: TagsThen = noop, onCatch: FailureCallback = noop) => ({
    payload: { searchPhrase, onThen, onCatch },
  }),
);

export type ServicesAction =
  ReturnType<typeof getVisitServices> | ReturnType<typeof searchVisitServices> | ReturnType<typeof searchTags>;
