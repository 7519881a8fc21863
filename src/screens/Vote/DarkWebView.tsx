/*
 * Shows one web page in a full-screen modal with a dark header. The address is first checked by
 * httpUrl, and the checked form is what both the embedded page and the new-tab link use. The inner
 * page component owns the loading flag: load events from the web view raise and lower a cover that
 * hides the page while it loads. Because that component exists only while the modal is visible and
 * is keyed by address, the flag needs no resetting.
 */
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '@/components/Icon';
import { dark, fontFamily } from '@/components/theme';
import { InAppWebView } from '@/platform/webView';
import { urlOpener } from '@/platform/urlOpener';
import { httpUrl } from '@/utils/url';
import { CloseButton } from './SheetFrame';
import { log } from '@/utils/log';
import { sectionTitle } from '@/components/a11y';
import { useAreaTexts, useTexts } from '@/i18n';
import { vote as voteEnglish } from '@/i18n/en/vote';

export interface DarkWebViewProps {
  visible: boolean;
  /**
   * When httpUrl accepts nothing here, the frame still opens, with its title and close button, but
   * with an empty body and no new-tab link.
   */
  url?: string | null;
  /**
   * Null, undefined and the empty string all give way to the fallback title.
   */
  title?: string | null;
  onClose: () => void;
}

/** The page with its loading cover; mounted per opening and per address, so each starts covered. */
function Page({ url }: { url: string }) {
  // Starts true so that the cover is already up on the first render, before the web view has
  // reported any load.
  const [loading, setLoading] = useState(true);
  // Raises the cover again for later loads reported by the same web view, such as following a
  // link.
  const start = useCallback(() => setLoading(true), []);
  const end = useCallback(() => setLoading(false), []);
  // A general name for the embedded page, separate from the title that the header shows.
  const frameTitle = useTexts().controls.inAppPage;
  return (
    <View style={styles.body}>
      <InAppWebView
        testID="dark-webview-page"
        url={url}
        title={frameTitle}
        onLoadStart={start}
        onLoadEnd={end}
      />
      {loading ? (
        <View style={styles.cover} testID="dark-webview-loading">
          <ActivityIndicator size="large" color={dark.text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Official sites inside the app, in the dark frame. Many election sites refuse to be shown inside
 * another page, so the web build also offers the page in a new browser tab.
 */
export const DarkWebView = memo(function DarkWebView({
  visible,
  url,
  title,
  onClose,
}: DarkWebViewProps) {
  const t = useAreaTexts('vote', voteEnglish).webView;
  // Falsy when there is no usable address; the callback, the link and the body each test it before
  // use.
  const address = httpUrl(url);
  // The result is not awaited, so a failed opening is caught and logged here and the modal stays
  // as it is.
  const openOutside = useCallback(() => {
    if (address) urlOpener.open(address).catch((error) => log.warn('Could not open page:', error));
  }, [address]);
  // onRequestClose lets the Android back button close the modal. Hiding the modal swaps the page
  // for an empty view, which unmounts the web view, and a changed address gives a new key and so a
  // fresh page.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label={title || t.fallbackTitle}
    >
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="dark-webview">
        <View style={styles.header}>
          <CloseButton onPress={onClose} testID="dark-webview-close" />
          <Text style={styles.title} {...sectionTitle} testID="dark-webview-title">
            {title || t.fallbackTitle}
          </Text>
          {Platform.OS === 'web' && address ? (
            <Pressable
              testID="dark-webview-new-tab"
              accessibilityRole="link"
              accessibilityLabel={t.newTabLabel}
              onPress={openOutside}
              style={({ pressed }) => [styles.newTab, pressed && styles.pressed]}
            >
              <Icon name="open-outline" size={18} color={dark.text} />
              <Text style={styles.newTabText}>{t.newTab}</Text>
            </Pressable>
          ) : (
            <View style={styles.spacer} />
          )}
        </View>
        {visible && address ? <Page key={address} url={address} /> : <View style={styles.body} />}
      </SafeAreaView>
    </Modal>
  );
});

/**
 * The spacer keeps 44 points free where the new-tab button would stand, so that the flexible,
 * centred title has something on both sides. The cover is laid over the page, not put in its
 * place, so the web view stays mounted and can go on loading underneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: dark.pageRaised },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dark.hairlineStrong,
  },
  title: {
    flex: 1,
    color: dark.text,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    fontFamily: fontFamily.bold,
  },
  spacer: { width: 44, height: 44 },
  newTab: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: 22,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: dark.surfaceStrong,
  },
  newTabText: { color: dark.text, fontSize: 13, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  body: { flex: 1, backgroundColor: dark.page },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dark.page,
  },
});
