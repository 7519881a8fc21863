import {
  CONTRIBUTOR_TYPES as CONTRIBUTOR_KEYS,
  type ContributorType,
} from '@quorvane/contract/reference';
import type { DonationsTab } from '@/api/candidate';

export type ContributorKey = ContributorType;

const LABELS: Record<ContributorKey, string> = {
  Individual: 'Individuals',
  PAC: 'PACs',
  Organization: 'Organizations',
};

/** The contributor types of the contract, in its order, with the tab labels. */
export const CONTRIBUTOR_TYPES: readonly { key: ContributorKey; label: string }[] =
  CONTRIBUTOR_KEYS.map((key) => ({ key, label: LABELS[key] }));

export const ALL_CYCLES = 'All';

export type { Cycle, DonationRow as Donation } from '@/api/candidate';
export const PAGE_SIZE = 50;

/** Count and total of each contributor type, as the last page gave them. */
export type CountsByType = NonNullable<DonationsTab['by_type']>;

export const labelOf = (key: string): string =>
  CONTRIBUTOR_TYPES.find((type) => type.key === key)?.label ?? key;
