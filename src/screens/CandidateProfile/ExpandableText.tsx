import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { useAreaTexts } from '@/i18n';
import { memo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { collapsed } from './fields';
import { styles } from './styles';

/** A text collapsed to its first 100 characters and "...", with its own "Read more" / "Read less". */
export const ExpandableText = memo(function ExpandableText({
  value,
  testID,
}: {
  value: string;
  testID: string;
}) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <Text style={styles.bodyText} testID={`${testID}-text`}>
        {expanded ? value : collapsed(value)}
      </Text>
      <Pressable
        testID={`${testID}-toggle`}
        accessibilityRole="button"
        onPress={() => setExpanded((open) => !open)}
        style={styles.toggle}
        hitSlop={8}
      >
        <Text style={styles.toggleText}>{expanded ? t.readLess : t.readMore}</Text>
      </Pressable>
    </View>
  );
});
