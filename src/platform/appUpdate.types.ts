/** Where a newer build of the app comes from. */
export interface AppUpdate {
  /**
   * `store`: the platform's store (or test track), opened at the release record's address;
   * `page`: the web build has no store, and a reload of the page fetches the deployed build.
   */
  readonly source: 'store' | 'page';
  /** Loads the page afresh (the web build only; elsewhere it does nothing). */
  reloadPage(): void;
}
