import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, type IconName } from '@/components/Icon';
import { dark, fontFamily, radii } from '@/components/theme';
import { styles as shared } from './styles';

export type Accent = 'crimson' | 'navy' | 'green';

const ACCENTS: Record<Accent, { color: string; disc: string; glow: object }> = {
  crimson: { color: dark.crimson, disc: 'rgba(255,70,88,0.16)', glow: dark.glow.crimson },
  navy: { color: dark.navy, disc: 'rgba(61,111,229,0.18)', glow: dark.glow.navy },
  green: {
    color: dark.green,
    disc: 'rgba(52,199,89,0.16)',
    glow: { ...dark.glow.navy, shadowColor: dark.green },
  },
};

/** Any accent other than crimson or green is navy. */
export function accentOf(accent: unknown): Accent {
  return accent === 'crimson' || accent === 'green' ? accent : 'navy';
}

export interface ActionCardProps {
  icon: IconName;
  title: string;
  subtitle: string;
  accent?: string;
  onPress: () => void;
  testID?: string;
  /** One card per row (a narrow window): the card takes its content's height. */
  stacked?: boolean;
}

/** A tile of the Vote tab: an accent-coloured icon on a glowing disc, a title and a short subtitle. */
export const ActionCard = memo(function ActionCard({
  icon,
  title,
  subtitle,
  accent,
  onPress,
  testID,
  stacked = false,
}: ActionCardProps) {
  const look = ACCENTS[accentOf(accent)];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, stacked && styles.stacked, pressed && shared.pressed]}
    >
      <View style={[styles.disc, { backgroundColor: look.disc }, look.glow]}>
        <Icon name={icon} size={24} color={look.color} />
      </View>
      <Text style={styles.title} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      <Text style={styles.subtitle} numberOfLines={2}>
        {subtitle}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexBasis: 0,
    minHeight: 150,
    padding: 16,
    borderRadius: radii.lg,
    backgroundColor: dark.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: dark.hairline,
  },
  stacked: { flexBasis: 'auto', minHeight: 0 },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  title: { color: dark.text, fontSize: 16, fontWeight: '700', fontFamily: fontFamily.bold },
  subtitle: { color: dark.textSecondary, fontSize: 13, lineHeight: 18, marginTop: 4 },
});
