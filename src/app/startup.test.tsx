import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { prepareProcess } from './startup';

// The platform's own components, not the test doubles: they are function components, to which
// React no longer applies `defaultProps`.
jest.mock('react-native/Libraries/Text/Text', () =>
  jest.requireActual('react-native/Libraries/Text/Text'),
);
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);

describe('process start', () => {
  beforeAll(() => {
    prepareProcess();
    prepareProcess(); // a second call changes nothing
  });

  it('turns off system font scaling for texts and inputs unless a screen asks for it', () => {
    render(
      <>
        <Text testID="label">x</Text>
        <TextInput testID="input" />
        <Text testID="scaled" allowFontScaling>
          y
        </Text>
      </>,
    );
    expect(screen.getByTestId('label').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('keeps refs and statics of the input', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} testID="input" />);
    expect(typeof ref.current?.focus).toBe('function');
    expect(TextInput.State).toBeDefined();
  });
});
