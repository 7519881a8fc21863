import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontFamily, radii, spacing } from './theme';

/** The page's heading under the header bar, whose title is the screen's level-1 heading. */
export const PageTitle = memo(function PageTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} role="heading" aria-level={2} testID="page-title">
      {title}
    </Text>
  );
});

export interface InfoSectionProps {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled card of a text page (help, privacy, about). */
export function InfoSection({ title, children, style, testID }: InfoSectionProps) {
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Text style={styles.sectionTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A paragraph of a text page. */
export const Paragraph = memo(function Paragraph({
  children,
  testID,
}: {
  children: ReactNode;
  testID?: string;
}) {
  return (
    <Text style={styles.paragraph} testID={testID}>
      {children}
    </Text>
  );
});

/** A list item of a text page: a bullet and its text. */
export const Bullet = memo(function Bullet({ children }: { children: ReactNode }) {
  return (
    <View style={styles.bulletRow}>
      <Text style={styles.bullet} aria-hidden>
        •
      </Text>
      <Text style={styles.bulletText}>{children}</Text>
    </View>
  );
});

export const infoStyles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    padding: spacing.lg,
    paddingBottom: 48,
  },
});

const styles = StyleSheet.create({
  title: {
    fontSize: 26,
    lineHeight: 32,
    fontWeight: '800',
    fontFamily: fontFamily.bold,
    color: colors.primary,
    marginTop: spacing.sm,
    marginBottom: spacing.md,
  },
  section: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    gap: spacing.sm,
  },
  sectionTitle: {
    fontSize: 17,
    lineHeight: 22,
    fontWeight: '700',
    fontFamily: fontFamily.bold,
    color: colors.textPrimary,
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 21,
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
  },
  bulletRow: { flexDirection: 'row', gap: spacing.sm },
  bullet: { fontSize: 15, lineHeight: 21, color: colors.textSecondary },
  bulletText: {
    flex: 1,
    fontSize: 15,
    lineHeight: 21,
    color: colors.textSecondary,
    fontFamily: fontFamily.regular,
  },
});
