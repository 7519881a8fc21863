import {
  CONTRIBUTOR_TYPES as CONTRIBUTOR_KEYS,
  type ContributorType,
} from '@quorvane/contract/reference';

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

/** An election cycle as the service sends it: shown as text, sent back unchanged as `year`. */
export type Cycle = string | number;
export const PAGE_SIZE = 50;

export interface Donation {
  donation_id?: unknown;
  contributor_name?: unknown;
  city?: unknown;
  state_code?: unknown;
  transaction_amount?: unknown;
}

export type CountsByType = Record<string, { count?: unknown; total?: unknown }>;

export const labelOf = (key: string): string =>
  CONTRIBUTOR_TYPES.find((type) => type.key === key)?.label ?? key;
