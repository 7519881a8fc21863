import type { BallotPerson, LocalPerson } from '@/api/voter';

export type {
  Ballot,
  BallotMeasure as Measure,
  BallotRace as Race,
  LookupResult as LookupAnswer,
  StateBill,
} from '@/api/voter';

/** What the Vote tab hands the lookup sheet from the profile. */
export interface LookupPrefill {
  firstName?: string;
  lastName?: string;
  town?: string;
  yob?: string;
}

/** Opens an official page in the in-app web view (and leaves the sheet). */
export type OpenUrl = (url: string, title: string) => void;

/** A person of the ballot or of a local office, as the person rows show them. */
export type Person = Pick<BallotPerson, 'serialNo' | 'name' | 'image' | 'party'> &
  Partial<Pick<BallotPerson, 'incumbent'>> &
  Partial<Pick<LocalPerson, 'office'>>;
