import * as ExpoSplash from 'expo-splash-screen';
import { splash } from './splash';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('already hidden'))),
  setOptions: jest.fn(() => {
    throw new Error('not on this platform');
  }),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

describe('native splash', () => {
  it('hides once, with a fade, and a refusing platform never throws into the caller', async () => {
    expect(() => splash.preventAutoHide()).not.toThrow();
    expect(() => splash.hide()).not.toThrow();
    expect(() => splash.hide()).not.toThrow();
    await Promise.resolve();
    expect(ExpoSplash.setOptions).toHaveBeenCalledWith({ duration: 300, fade: true });
    expect(ExpoSplash.hideAsync).toHaveBeenCalledTimes(1);
  });
});
