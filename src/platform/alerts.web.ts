import type { Alerts } from './alerts.types';

// The browser's own dialogs: a confirm when there is a choice to make, else a plain alert.
export const alerts = {
  show: (title, message, buttons = []) => {
    const text = message ? `${title}\n\n${message}` : title;
    if (typeof window === 'undefined') return;
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b.style !== 'cancel');
    if (cancel && action) {
      (window.confirm(text) ? action : cancel).onPress?.();
      return;
    }
    window.alert(text);
    (action ?? cancel)?.onPress?.();
  },
} satisfies Alerts;
