/*
 * The vector drawing elements the app's pictures and icons are made of. On the phones they are
 * react-native-svg's; the web build draws the browser's own svg elements instead (svg.web.tsx).
 */
export { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export { default } from 'react-native-svg';
