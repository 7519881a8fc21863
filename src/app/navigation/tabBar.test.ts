import { tabBarInsetStyle } from './BottomTabNavigator';

describe('tab bar spacing', () => {
  it.each([
    ['an iPhone with a home indicator', 'ios', 34, { height: 88, paddingBottom: 34 }],
    ['an iPhone with a home button', 'ios', 0, { height: 54, paddingBottom: 0 }],
    ['Android', 'android', 24, { height: 64, paddingBottom: 6 }],
    ['the web', 'web', 0, { height: 64, paddingBottom: 6 }],
  ])('on %s keeps the bottom inset where the system needs it', (_n, platform, inset, style) => {
    expect(tabBarInsetStyle(platform, inset)).toEqual(style);
  });
});
