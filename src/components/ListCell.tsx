import type { FunctionComponent } from 'react';
import type { ListCellProps } from './listCellTypes';

/** A phone measures a list's rows natively at no cost: its lists keep their own row element. */
export const ListCell: FunctionComponent<ListCellProps> | undefined = undefined;
