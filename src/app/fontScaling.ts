import { createElement, type ComponentType } from 'react';

type AnyComponent = ComponentType<{ allowFontScaling?: boolean }> & Record<PropertyKey, unknown>;
type ComponentModule = { default: AnyComponent };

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
 * `defaultProps` to function components, so the components themselves are replaced: the
 * `Text` and `TextInput` of "react-native" are read from these modules at each use.
 */
export function turnOffFontScaling(): void {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const modules: ComponentModule[] = [
    require('react-native/Libraries/Text/Text'),
    require('react-native/Libraries/Components/TextInput/TextInput'),
  ];
  /* eslint-enable @typescript-eslint/no-require-imports */
  for (const module of modules) {
    if (typeof module?.default === 'function' || typeof module?.default === 'object') {
      module.default = withFontScalingOff(module.default);
    }
  }
}
