/*
 * Test stand-in for icons: renders the icon's name as text ("icon:eye-outline") so tests can read
 * which icon shows. jest.setup.ts puts it in place of `@/components/Icon` for every test file (and
 * of the icon font module, for code that still draws one directly).
 */
import { memo } from 'react';
import { Text } from 'react-native';

interface IconMockProps {
  name: string;
  color?: string;
  testID?: string;
}

function IconMock({ name, color, testID }: IconMockProps) {
  return (
    <Text testID={testID} style={{ color }}>
      {`icon:${name}`}
    </Text>
  );
}

export const Icon = memo(IconMock);
export default IconMock;
