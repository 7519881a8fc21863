import { Text, TextInput } from 'react-native';
import { push } from '@/platform/push';
import { splash } from '@/platform/splash';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/** Process-wide defaults, applied once before the root component is registered. */
export function prepareProcess(): void {
  push.setBackgroundMessageHandler(async () => undefined);
  // The system's text-size setting must not enlarge the app's texts.
  for (const component of [Text, TextInput] as unknown as WithDefaults[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
  splash.preventAutoHide();
}
