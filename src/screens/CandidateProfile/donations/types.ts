export const CONTRIBUTOR_TYPES = [
  { key: 'Individual', label: 'Individuals' },
  { key: 'PAC', label: 'PACs' },
  { key: 'Organization', label: 'Organizations' },
] as const;

export type ContributorKey = (typeof CONTRIBUTOR_TYPES)[number]['key'];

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
