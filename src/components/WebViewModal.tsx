import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { InAppWebView } from '@/platform/webView';
import { isWebViewNavigable } from '@/utils/url';
import { Loader } from './Loader';
import { useTexts } from '@/i18n';
import { colors, fontFamily, webNoFocusRing } from './theme';
import { Button } from './Button';

export interface WebViewModalProps {
  title: string;
  url: string;
  visible: boolean;
  onClose: () => void;
  testID?: string;
}

/** The page with its loading veil; mounted per opening and per address, so each starts loading. */
function WebPage({ url }: { url: string }) {
  const [loading, setLoading] = useState(true);
  const t = useTexts().controls;
  return (
    <>
      <InAppWebView
        testID="webview-page"
        url={url}
        title={t.inAppPage}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <Loader type="webViewLoad" /> : null}
    </>
  );
}

/** A sliding modal with a navy bar (close, title) over an in-app web page. */
export function WebViewModal({
  title,
  url,
  visible,
  onClose,
  testID = 'webview-modal',
}: WebViewModalProps) {
  // Addresses often come from service data: only http(s) pages are loaded, anything else
  // (a script, data or file address, or no text at all) opens the blank page.
  const address = typeof url === 'string' && isWebViewNavigable(url) ? url.trim() : 'about:blank';
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      presentationStyle="fullScreen"
      aria-label={title}
    >
      <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
        <View style={styles.bar}>
          <Button
            testID="webview-close"
            title={useTexts().controls.close}
            icon="close"
            iconOnly
            iconSize={26}
            variant="text"
            size="small"
            textColor={colors.white}
            hitSlop={10}
            onPress={onClose}
            style={[styles.close, webNoFocusRing]}
            pressedStyle={styles.pressed}
          />
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.body}>{visible ? <WebPage key={address} url={address} /> : null}</View>
      </SafeAreaView>
    </Modal>
  );
}

const NAVY_BAR = '#002664';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: NAVY_BAR },
  bar: {
    height: 56,
    backgroundColor: NAVY_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    color: colors.white,
    fontSize: 17,
    fontWeight: '600',
    fontFamily: fontFamily.medium,
    textAlign: 'center',
  },
  body: { flex: 1, backgroundColor: colors.surface },
  pressed: { opacity: 0.7 },
});
