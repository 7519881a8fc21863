import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from './Icon';
import { ImageContainer } from './ImageContainer';
import { dark, fontFamily } from './theme';

/** Whether a value is a usable picture address (a web address that is not a placeholder). */
export function isRealImage(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim().toLowerCase();
  if (text === '' || text === 'null' || text === 'undefined') return false;
  if (!text.startsWith('http')) return false;
  return !text.includes('placeholder');
}

/** First letter of the first word and, for several words, of the last word, in upper case. */
export function initialsOf(name: unknown): string {
  if (typeof name !== 'string') return '';
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece.length > 0);
  if (pieces.length === 0) return '';
  const first = Array.from(pieces[0])[0] ?? '';
  const last = pieces.length > 1 ? (Array.from(pieces[pieces.length - 1])[0] ?? '') : '';
  return `${first}${last}`.toUpperCase();
}

export type AvatarTint = 'navy' | 'crimson';

/**
 * The looks of an avatar without a photo. The disc is the tint at 18% (navy) or 16% (crimson)
 * laid over the dark page, drawn opaque so the initials read the same on every dark card; the
 * navy initials are a lighter navy, since the palette's navy reaches only about 3.7:1 on its own
 * disc (the crimson reaches 5:1 as it is).
 */
export const AVATAR_TINTS: Record<AvatarTint, { content: string; disc: string }> = {
  navy: { content: '#5F89EB', disc: '#131C36' },
  crimson: { content: dark.crimson, disc: '#31141B' },
};

export interface PersonAvatarProps {
  image?: string | null;
  name?: string | null;
  size: number;
  tint?: AvatarTint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Round picture of a person, or the person's initials on a tinted disc when there is no usable photo. */
export function PersonAvatar({
  image,
  name,
  size,
  tint = 'navy',
  style,
  testID,
}: PersonAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2 };
  const look = AVATAR_TINTS[tint] ?? AVATAR_TINTS.navy;
  const initials = initialsOf(name);
  const fallback = initials ? (
    <Text
      style={[styles.initials, { color: look.content, fontSize: size * 0.36 }]}
      numberOfLines={1}
      testID={testID ? `${testID}-initials` : 'avatar-initials'}
    >
      {initials}
    </Text>
  ) : (
    <Icon
      name="person"
      size={size * 0.5}
      color={look.content}
      testID={testID ? `${testID}-icon` : 'avatar-icon'}
    />
  );

  if (isRealImage(image)) {
    // The disc stays underneath, so a picture that fails to load leaves the initials visible
    // rather than an empty circle.
    return (
      <View style={[round, styles.disc, { backgroundColor: look.disc }, style]} testID={testID}>
        {fallback}
        <ImageContainer
          source={image}
          style={[StyleSheet.absoluteFill, round]}
          testID={testID ? `${testID}-image` : 'avatar-image'}
        />
      </View>
    );
  }
  return (
    <View style={[round, styles.disc, { backgroundColor: look.disc }, style]} testID={testID}>
      {fallback}
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '700', fontFamily: fontFamily.bold, letterSpacing: 0.5 },
});
