import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from './storage.web';

describe('web key-value storage', () => {
  it('clears its own entries and leaves the secure ones, as the two stores are apart on phones', async () => {
    await AsyncStorage.multiSet([
      ['persist:auth', '{}'],
      ['fcm_token', 'x'],
      ['secure:ballot-plan.abc', '{"version":1}'],
    ]);
    await storage.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['secure:ballot-plan.abc']);
    await storage.setItem('a', '1');
    expect(await storage.getItem('a')).toBe('1');
  });
});
