import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { Icon } from '@/components/Icon';
import { PersonAvatar } from '@/components/PersonAvatar';
import { dark } from '@/components/theme';
import { useAreaTexts } from '@/i18n';
import { ballot as ballotEnglish } from '@/i18n/en/ballot';
import { ballotPartyColor, districtPartyColor } from './sheetRules';
import { styles as shared } from './styles';
import type { Person } from './types';

/** The key of a person's candidate profile, when the person has one. */
export function profileKey(person: Pick<Person, 'serialNo'>): string | null {
  return person.serialNo !== '' ? person.serialNo : null;
}

export interface PersonRowProps {
  person: Person;
  /** The first row of its card has no divider above it. */
  first: boolean;
  onClose: () => void;
  /**
   * `ballot`: a candidate on the ballot (a larger picture, the "Incumbent" tag, a dot in the
   * party's colour before the party); `office`: a holder of an office (the party in its colour).
   */
  kind: 'ballot' | 'office';
  testID: string;
}

/**
 * A person of the ballot or districts sheet: picture, name, party and a chevron. Pressing it
 * closes the sheet, then opens the person's candidate profile when they have one.
 */
export const PersonRow = memo(function PersonRow({
  person,
  first,
  onClose,
  kind,
  testID,
}: PersonRowProps) {
  const t = useAreaTexts('ballot', ballotEnglish);
  const { name, party } = person;
  const onBallot = kind === 'ballot';
  const open = useCallback(() => {
    onClose();
    const id = profileKey(person);
    if (id) navigateTo(screenNames.CandidateProfile, { id });
  }, [onClose, person]);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={open}
      style={({ pressed }) => [
        shared.personRow,
        !first && shared.divider,
        pressed && styles.pressed,
      ]}
    >
      <PersonAvatar image={person.image} name={name} size={onBallot ? 42 : 40} tint="crimson" />
      <View style={shared.personText}>
        <View style={styles.nameLine}>
          <Text style={[shared.personName, styles.name]} numberOfLines={1}>
            {name}
          </Text>
          {onBallot && person.incumbent === true ? (
            <View style={shared.tag}>
              <Text style={shared.tagText}>{t.incumbent}</Text>
            </View>
          ) : null}
        </View>
        {party !== '' && onBallot ? (
          <View style={styles.partyLine}>
            <View
              style={[styles.dot, { backgroundColor: ballotPartyColor(party) }]}
              testID={`${testID}-dot`}
            />
            <Text style={styles.party} numberOfLines={1}>
              {party}
            </Text>
          </View>
        ) : null}
        {party !== '' && !onBallot ? (
          <Text
            style={[shared.personParty, { color: districtPartyColor(party) }]}
            numberOfLines={1}
          >
            {party}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron-forward" size={18} color={dark.textSecondary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { backgroundColor: dark.surfacePressed },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  partyLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  party: { color: dark.textSecondary, fontSize: 13, flexShrink: 1 },
});
