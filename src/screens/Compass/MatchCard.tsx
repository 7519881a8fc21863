import { compass as compassEnglish } from '@/i18n/en/compass';
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { CompassMatch } from '@/api/compass';
import { PersonAvatar } from '@/components/PersonAvatar';
import { useAreaTexts } from '@/i18n';
import { partyAndOffice, partyColor } from './compassLogic';
import { styles } from './styles';
import { Button } from '@/components/Button';

export interface MatchCardProps {
  match: CompassMatch;
  index: number;
  onOpenProfile: (serialNo: string) => void;
  onOpenAlignment: (match: CompassMatch) => void;
}

function MatchCardBase({ match, index, onOpenProfile, onOpenAlignment }: MatchCardProps) {
  const t = useAreaTexts('compass', compassEnglish);
  const { serialNo, name } = match;
  const details = partyAndOffice(match.party, match.office);
  const alignment = match.alignment === null ? null : Math.round(match.alignment);
  const agreed = match.agreedIssues;

  const openProfile = useCallback(() => {
    if (serialNo) onOpenProfile(serialNo);
  }, [onOpenProfile, serialNo]);
  const openAlignment = useCallback(() => onOpenAlignment(match), [onOpenAlignment, match]);

  const top = (
    <>
      <PersonAvatar image={match.image} name={name} size={44} tint="crimson" />
      <View style={styles.matchText}>
        <Text style={styles.matchName} numberOfLines={1}>
          {name || t.candidate}
        </Text>
        {details ? (
          <View style={styles.partyRow}>
            <View style={[styles.partyDot, { backgroundColor: partyColor(match.party) }]} />
            <Text style={styles.partyText} numberOfLines={1}>
              {details}
            </Text>
          </View>
        ) : null}
      </View>
      {alignment !== null ? (
        <View style={styles.percentBox}>
          <Text style={styles.percent}>{`${alignment}%`}</Text>
          <Text style={styles.percentWord}>{t.match}</Text>
        </View>
      ) : null}
    </>
  );

  return (
    <View style={styles.matchCard} testID={`compass-match-${index}`}>
      {serialNo ? (
        <Pressable
          testID={`compass-match-open-${index}`}
          accessibilityRole="button"
          onPress={openProfile}
          style={({ pressed }) => [styles.matchTop, pressed && styles.pressed]}
        >
          {top}
        </Pressable>
      ) : (
        <View style={styles.matchTop}>{top}</View>
      )}
      {agreed.length > 0 ? (
        <Text style={styles.agreed} numberOfLines={2}>
          {t.agreeOn(agreed[0])}
        </Text>
      ) : null}
      {serialNo ? (
        <Button
          testID={`compass-match-issues-${index}`}
          title={t.seeIssues}
          onPress={openAlignment}
          size="small"
          variant="text"
          tone="dark"
          style={styles.issuesLink}
          textStyle={styles.issuesLinkText}
          pressedStyle={styles.pressed}
        />
      ) : null}
    </View>
  );
}

export const MatchCard = memo(MatchCardBase);
