import type { FailureKind } from '@/api/errors';
/** One election range of a candidate, e.g. { election_range: "2022-2024" }. */
export interface ElectionRange {
  election_range: string;
  [field: string]: unknown;
}

export interface CandidateDonations {
  data: unknown[];
  totalAmount: number;
  count: number;
  election_cycle_data: ElectionRange[];
}

export interface DonationsPage {
  data: unknown[];
  totalAmount: number;
  count: number;
}

/**
 * The candidate on the profile. The service's record is merged over these fields, so the slice
 * also carries record fields that are not listed here.
 */
export interface CandidateState {
  loading: boolean;
  error: string | null;
  /** What kind of failure the last fetch met (none while it has not failed). */
  failureKind: FailureKind | null;
  /** When the record shown was kept from an earlier visit: the time of that answer; else null. */
  keptAt: number | null;
  id: number;
  serialNo: string;
  firstName: string;
  lastName: string;
  image: string | null;
  party: string;
  status: string;
  jurisdiction: string;
  about: string | null;
  biography: string | null;
  education: Record<string, string> | null;
  street: string;
  city: string;
  state: string;
  zipCode: string;
  socialLinks: Record<string, Record<string, string>>;
  trendingScore: number;
  recentHeadlines: Record<string, unknown>[] | null;
  groundNewsUrl: string | null;
  recordInOffice: Record<string, unknown> | null;
  donations: CandidateDonations;
  address: string;
  bankAddress: string;
  bankName: string;
  electionDate: string;
  office: string;
  registeredDate: string;
  registrantType: string;
  treasurerAddress: string;
  treasurerName: string;
  votingRecords: unknown;
  district: unknown;
  trendingReason: unknown;
  trendingUpdatedAt: unknown;
  onBallot2026: boolean;
  [field: string]: unknown;
}
