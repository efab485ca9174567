import type { CalendarVisit } from '../../calendar';
import { PAUSE_TYPE } from '../../calendar';

/** A calendar visit as the grid draws it: `textColor` carries the specialist's colour for the card's edge. */
export type GridVisit = CalendarVisit & { readonly textColor?: string };

/**
 * The visit as the grid gets it. Visits keep their specialist's colour only as `textColor`, so the block has
 * no background and the card draws a coloured edge; a break keeps `color` as its block's background.
 */
export function prepareGridVisit(visit: CalendarVisit): GridVisit {
  const color = typeof visit.color === 'string' ? visit.color : '';
  const textColor = color !== '' ? { textColor: color } : {};
  return visit.type === PAUSE_TYPE ? { ...visit, ...textColor } : { ...visit, ...textColor, color: '' };
}

export const prepareGridVisits = (visits: readonly CalendarVisit[]): GridVisit[] => visits.map(prepareGridVisit);
