import { STATES } from '@quorvane/contract/reference';

/** The fifty states in alphabetical order, with the service's identifiers (2 to 51). */
export interface StateRow {
  id: number;
  name: string;
}

export const states: readonly StateRow[] = STATES.map(({ id, name }) => ({ id, name }));
