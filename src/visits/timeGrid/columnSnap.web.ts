import type { ColumnSnap } from './columnLayout';

/**
 * Browsers snap to the edges of the scroll's children: paging makes each column a snap point, at its own left
 * edge, whatever its width.
 */
export const columnSnap = (_width: number): ColumnSnap => ({ pagingEnabled: true });
