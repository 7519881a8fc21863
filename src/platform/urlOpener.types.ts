/** Opens an address with the system (browser, store, other apps). */
export interface UrlOpener {
  open(url: string): Promise<void>;
}
