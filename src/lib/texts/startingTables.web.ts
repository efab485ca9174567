import { resources } from './resources';
import type { TextTable } from './startingTables';

/** The browser starts with the texts of the screens before sign-in; the signed-in screens' come with their script. */
export const startingTables: readonly TextTable[] = [resources];
