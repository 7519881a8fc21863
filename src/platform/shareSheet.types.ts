/** What became of a share: sent or dismissed in the system sheet, or the link copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareContent {
  /** The whole text to share (it holds the link). */
  message: string;
  /** The link alone, for the copy fall-back. */
  url: string;
}

/** The system share sheet. */
export interface ShareSheet {
  share(content: ShareContent): Promise<ShareOutcome>;
}
