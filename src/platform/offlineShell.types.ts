/**
 * The web build's offline shell (a service worker that keeps the build's own files). Phones
 * carry their code with them: there it does nothing.
 */
export interface OfflineShell {
  /** Registers the shell once the first screen shows; later calls do nothing. */
  register(): void;
  /** Lets a newer build that waits take over now (before a reload), answering when it has. */
  activateWaiting(): Promise<void>;
  /**
   * Keeps the catalogue chunk of a language other than English that the page has loaded, so a
   * start without a connection still has it (the worker caches it too once it is in control).
   */
  keepLoadedTexts(): void;
}
