import type { StyleProp, ViewStyle } from 'react-native';

/** In-app web page that reports the start and end of each page load. */
export interface InAppWebViewProps {
  url: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
