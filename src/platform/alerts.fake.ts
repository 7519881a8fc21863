import type { AlertButton, Alerts } from './alerts.types';

/** System alerts for tests: records each alert; `press` taps one of its buttons. */
export function createFakeAlerts() {
  const shown: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  return {
    shown,
    show: (title: string, message?: string, buttons: AlertButton[] = []) => {
      shown.push({ title, message, buttons });
    },
    press(text: string) {
      const last = shown[shown.length - 1];
      last?.buttons.find((button) => button.text === text)?.onPress?.();
    },
  } satisfies Alerts & Record<string, unknown>;
}
