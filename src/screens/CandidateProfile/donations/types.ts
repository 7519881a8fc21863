import {
  CONTRIBUTOR_TYPES as CONTRIBUTOR_KEYS,
  type ContributorType,
} from '@quorvane/contract/reference';
import type { DonationsTab } from '@/api/candidate';

export type ContributorKey = ContributorType;

/** The contributor types of the contract, in its order (their labels are in the catalogue). */
export const CONTRIBUTOR_TYPES: readonly { key: ContributorKey }[] = CONTRIBUTOR_KEYS.map(
  (key) => ({ key }),
);

export const ALL_CYCLES = 'All';

export type { Cycle, DonationRow as Donation } from '@/api/candidate';
export const PAGE_SIZE = 50;

/** Count and total of each contributor type, as the last page gave them. */
export type CountsByType = NonNullable<DonationsTab['by_type']>;

/** The tab label of a contributor type key; an unknown key as it is. */
export const labelOf = (labels: Record<ContributorKey, string>, key: string): string =>
  Object.prototype.hasOwnProperty.call(labels, key) ? labels[key as ContributorKey] : key;
