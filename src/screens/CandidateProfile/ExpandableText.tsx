import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { useAreaTexts } from '@/i18n';
import { memo, useState } from 'react';
import { Text, View } from 'react-native';
import { collapsed } from './fields';
import { styles } from './styles';
import { Button } from '@/components/Button';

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
      <Button
        testID={`${testID}-toggle`}
        title={expanded ? t.readLess : t.readMore}
        onPress={() => setExpanded((open) => !open)}
        size="small"
        variant="text"
        style={styles.toggle}
        textStyle={styles.toggleText}
        hitSlop={8}
      />
    </View>
  );
});
