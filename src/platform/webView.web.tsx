import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/components/theme';
import { isWebViewNavigable } from '@/utils/url';
import type { InAppWebViewProps } from './webView.types';

export type { InAppWebViewProps } from './webView.types';

/** Only web addresses are framed; anything else (javascript:, data:...) shows an empty page. */
function safeFrameSource(url: unknown): string {
  return typeof url === 'string' && isWebViewNavigable(url) ? url.trim() : 'about:blank';
}

const SANDBOX = 'allow-scripts allow-popups allow-forms';

/**
 * The frame's sandbox. A page of another origin keeps its own origin (its cookies and storage),
 * which gives it no reach into this page. A page of this page's own origin would reach this
 * page's storage (the tokens) with that flag, so it runs as an origin of its own instead.
 */
export function frameSandbox(src: string, pageOrigin: string | undefined): string {
  let frameOrigin: string | null = null;
  try {
    frameOrigin = new URL(src).origin;
  } catch {
    frameOrigin = null;
  }
  const foreign = frameOrigin !== null && frameOrigin !== 'null' && frameOrigin !== pageOrigin;
  return foreign ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

const pageOrigin = () => (typeof window === 'undefined' ? undefined : window.location?.origin);

/** Web build: an iframe. The load starts when the address changes and ends at the frame's load event. */
export function InAppWebView({
  url,
  title,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
}: InAppWebViewProps) {
  const src = safeFrameSource(url);
  const startRef = useRef(onLoadStart);
  startRef.current = onLoadStart;

  useEffect(() => {
    startRef.current?.();
  }, [src]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <iframe
        key={src}
        src={src}
        title={title ?? 'In-app page'}
        onLoad={() => onLoadEnd?.()}
        onError={() => onLoadEnd?.()}
        referrerPolicy="no-referrer"
        sandbox={frameSandbox(src, pageOrigin())}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.surface } });
