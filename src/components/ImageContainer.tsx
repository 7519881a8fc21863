import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const FIT: Record<ResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

export interface ImageContainerProps {
  /** Picture address; empty or missing draws nothing inside the box. */
  source: string | null | undefined;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ResizeMode;
  /** What the picture shows, for screen readers; without it the picture counts as decoration. */
  alt?: string;
  testID?: string;
}

/** A cached image view. */
export function ImageContainer({
  source,
  style,
  resizeMode = 'cover',
  alt = '',
  testID,
}: ImageContainerProps) {
  const uri = typeof source === 'string' && source.trim() !== '' ? source.trim() : null;
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : null}
      style={style}
      contentFit={FIT[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      transition={150}
      accessible={alt !== ''}
      accessibilityLabel={alt}
    />
  );
}
