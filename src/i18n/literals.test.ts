/**
 * @jest-environment node
 */
// A text written straight into a screen's markup or props shows in English whatever the language
// in use: the lint set-up refuses both, and leaves alone props that carry no reader-facing text.
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');

async function problems(source: string): Promise<{ line: number; rule: string | null }[]> {
  // The project's own lint set-up, handed over as it stands (Jest cannot import it as a file).
  const config = require(path.join(root, 'eslint.config.js'));
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(source, {
    filePath: path.join(root, 'src/screens/Probe/index.tsx'),
  });
  return result.messages
    .filter((m) => m.ruleId === 'react/jsx-no-literals' || m.ruleId === 'no-restricted-syntax')
    .map((m) => ({ line: m.line, rule: m.ruleId }));
}

const probe = `import { Text, TextInput } from 'react-native';

export function Probe({ on, label }: { on: boolean; label: string }) {
  return (
    <>
      <Text>Welcome back</Text>
      <TextInput placeholder="Your name" />
      <Text accessibilityLabel={'Close'} />
      <Text accessibilityHint={\`Opens \${label}\`} />
      <Text emptyMessage={on ? 'Nothing here' : label} />
      <Text testID="probe-ok" accessibilityRole="button" autoCapitalize="words" />
      <Text accessibilityLabel={label}>{label} · {on ? '—' : '+'}</Text>
    </>
  );
}
`;

test('literal texts in markup and in text props are refused; other props and catalogue texts pass', async () => {
  const found = await problems(probe);
  expect(found.map((p) => p.line).sort((a, b) => a - b)).toEqual([6, 7, 8, 9, 10]);
  expect(found.find((p) => p.line === 6)?.rule).toBe('react/jsx-no-literals');
  expect(found.filter((p) => p.line > 6).every((p) => p.rule === 'no-restricted-syntax')).toBe(
    true,
  );
}, 60_000);
