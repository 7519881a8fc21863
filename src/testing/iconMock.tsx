/* Test stand-in for the icon font: renders the icon's name as text so tests can read it. */
import { Text } from 'react-native';

export default function IconMock({
  name,
  color,
  testID,
}: {
  name: string;
  color?: string;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={{ color }}>
      {`icon:${name}`}
    </Text>
  );
}
