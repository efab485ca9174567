import { resources } from './resources';
import { signedInResources } from './signedInResources';

/** A resource table: namespace -> key -> text. */
export type TextTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

// Phones read every screen from one script on the device, so every text is there from the start.
export const startingTables: readonly TextTable[] = [resources, signedInResources];
