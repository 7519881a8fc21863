// The web build's picture: a plain <img> inside a box that carries the style. It fades in with a
// CSS transition started from its own load event, so a picture arriving changes the page, not
// React's tree: no commit per picture. A picture that fails to load stays hidden, leaving what
// lies underneath (an avatar's initials) in view.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageContainerProps, ResizeMode } from './ImageContainer';

export type { ImageContainerProps, ResizeMode } from './ImageContainer';

const FIT: Record<ResizeMode, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

function shown(img: HTMLImageElement | null) {
  if (img && img.complete && img.naturalWidth > 0) img.style.opacity = '1';
}

/** A picture, cached by the browser. */
export function ImageContainer({
  source,
  style,
  resizeMode = 'cover',
  alt = '',
  testID,
}: ImageContainerProps) {
  const uri = typeof source === 'string' && source.trim() !== '' ? source.trim() : null;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID} aria-hidden={!alt}>
      {uri ? (
        <img
          key={uri}
          src={uri}
          alt={alt}
          ref={shown}
          draggable={false}
          decoding="async"
          onLoad={(e) => {
            e.currentTarget.style.opacity = '1';
          }}
          onError={(e) => {
            e.currentTarget.style.visibility = 'hidden';
          }}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: FIT[resizeMode] ?? 'cover',
            opacity: 0,
            transition: 'opacity 150ms',
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
