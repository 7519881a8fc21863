import type { CandidateFields, DonationRow, DonationsPage, ElectionRange } from '@/api/candidate';
import type { FailureKind } from '@/api/errors';

export type { DonationsPage, ElectionRange };

export interface CandidateDonations {
  data: DonationRow[];
  totalAmount: number;
  count: number;
  election_cycle_data: ElectionRange[];
}

/**
 * The candidate on the profile: the fields of the service's record that the profile reads (each
 * merged over these when it came), the fetch's state and the donations fetched with it. The
 * other fields of the initial record stay declared, though no screen reads them.
 */
export interface CandidateState extends Omit<CandidateFields, 'id'> {
  loading: boolean;
  error: string | null;
  /** What kind of failure the last fetch met (none while it has not failed). */
  failureKind: FailureKind | null;
  /** When the record shown was kept from an earlier visit: the time of that answer; else null. */
  keptAt: number | null;
  id: number;
  donations: CandidateDonations;
  address: string;
  bankAddress: string;
  bankName: string;
  registeredDate: string;
  registrantType: string;
  treasurerAddress: string;
  treasurerName: string;
  votingRecords: null;
  trendingUpdatedAt: string | null;
}
