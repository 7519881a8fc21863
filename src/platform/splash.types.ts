/** The native splash screen, held until the app's first screen is ready. */
export interface SplashScreen {
  preventAutoHide(): void;
  hide(): void;
}
