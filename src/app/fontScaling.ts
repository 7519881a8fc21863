import { createElement, type ComponentType } from 'react';
import { log } from '@/utils/log';

type AnyComponent = ComponentType<{ allowFontScaling?: boolean }> & Record<PropertyKey, unknown>;

const WRAPPED = Symbol.for('quorvane.fontScalingOff');

/** The same component with `allowFontScaling` false unless the caller sets it. */
function withFontScalingOff(Component: AnyComponent): AnyComponent {
  if (Component[WRAPPED]) return Component;
  const FixedSize = (props: { allowFontScaling?: boolean }) =>
    createElement(
      Component,
      props.allowFontScaling === undefined ? { ...props, allowFontScaling: false } : props,
    );
  // Keep the statics (TextInput.State and the like) and the name the dev tools show.
  Object.assign(FixedSize, Component, { [WRAPPED]: true });
  (FixedSize as { displayName?: string }).displayName =
    Component.displayName ?? Component.name ?? 'Text';
  return FixedSize as unknown as AnyComponent;
}

/**
 * Turns off system font scaling for every text label and text input. React no longer applies
 * `defaultProps` to function components, so the components themselves are replaced where the
 * app reads them: "react-native" hands out `Text` and `TextInput` through getters of its
 * exports object, read at each use. (The component modules' own exports are read-only.)
 */
export function turnOffFontScaling(): void {
  // The exports object itself, not a namespace copy of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative = require('react-native') as Record<string, unknown>;
  for (const name of ['Text', 'TextInput']) {
    try {
      const descriptor = Object.getOwnPropertyDescriptor(reactNative, name);
      if (!descriptor?.configurable) continue;
      const wrapped = withFontScalingOff(reactNative[name] as AnyComponent);
      Object.defineProperty(reactNative, name, {
        configurable: true,
        enumerable: descriptor.enumerable ?? true,
        get: () => wrapped,
      });
    } catch (error) {
      log.warn('Font scaling stays on for', name, error);
    }
  }
}
