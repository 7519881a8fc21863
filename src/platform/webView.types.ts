import type { StyleProp, ViewStyle } from 'react-native';

/** In-app web page that reports the start and end of each page load. */
export interface InAppWebViewProps {
  url: string;
  /**
   * What the page is, for assistive technology (the web build's frame title), in the language in
   * use; the adapter's English stand-in when not given.
   */
  title?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
