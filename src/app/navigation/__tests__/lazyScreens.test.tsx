import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { routeKeysWithCode } from '@/navigation/routes';
import { lazyScreen, preloadLazyScreens } from '../lazyScreen';
import { onBoardingScreens, rootScreens } from '../screens';

describe('the route table', () => {
  const source = readFileSync(path.join(__dirname, '..', 'screens.ts'), 'utf8');
  const staticImports = [...source.matchAll(/^import (\w+) from '@\/screens\/[^']+';$/gm)].map(
    (m) => m[1],
  );

  // The first screens' bundle must not carry the screens behind sign-in: the route table's
  // `later` rows load through the lazy group, and screens.ts imports none of them.
  it('loads every screen behind sign-in apart', () => {
    const laterKeys = routeKeysWithCode('later');
    expect(laterKeys.length).toBeGreaterThan(2);
    expect(Object.keys(rootScreens).sort()).toEqual([...laterKeys].sort());
    for (const key of laterKeys) expect(typeof rootScreens[key].preload).toBe('function');
    expect(staticImports.filter((name) => (laterKeys as string[]).includes(name))).toEqual([]);
  });

  it('reaches the tabs and their screens only through the lazy group', () => {
    const root = readFileSync(path.join(__dirname, '..', 'RootNavigator.tsx'), 'utf8');
    expect(root).not.toMatch(/^import .*(BottomTabNavigator|tabScreens|@\/screens\/)/m);
    expect(root).toMatch(/lazyScreenGroup\(loadSignedInScreens\)\('BottomTabNavigator'\)/);
    expect(source).not.toMatch(/tabScreens|BottomTabNavigator/);
  });

  it('keeps the welcome and login screens in the first bundle, the other account steps apart', () => {
    expect(staticImports.sort()).toEqual(['Login', 'OnBoarding']);
    const accountKeys = routeKeysWithCode('account');
    expect([...accountKeys].sort()).toEqual(
      [
        'AccountCreated',
        'ForgetPassword',
        'Registeration',
        'VerificationCode',
        'Verifcation',
      ].sort(),
    );
    for (const key of accountKeys)
      expect(typeof (onBoardingScreens[key] as { preload?: unknown }).preload).toBe('function');
  });
});

describe('lazyScreen', () => {
  function deferred() {
    let resolve!: (m: { default: React.ComponentType<any> }) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<{ default: React.ComponentType<any> }>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  const Page = ({ word }: { word?: string }) => <Text>{`page ${word}`}</Text>;

  it('shows a blank page until the code is in, then the screen with its props', async () => {
    const d = deferred();
    const load = jest.fn(() => d.promise);
    const Lazy = lazyScreen(load, { atOnce: false });
    render(<Lazy word="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => d.resolve({ default: Page }));
    expect(screen.getByText('page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once when asked to (as under test)', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyScreen(load, { atOnce: true });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
    render(<Lazy word="zero" />);
    expect(screen.getByText('page zero')).toBeTruthy();
  });

  it('draws a preloaded screen in its first render and loads its code once', async () => {
    const load = jest.fn(async () => ({ default: Page }));
    const Lazy = lazyScreen(load, { atOnce: false });
    await preloadLazyScreens();
    render(<Lazy word="two" />);
    expect(screen.getByText('page two')).toBeTruthy();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const first = deferred();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue({ default: Page });
    const Lazy = lazyScreen(load, { atOnce: false });
    render(<Lazy word="three" />);
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1600);
    });
    expect(screen.getByText('page three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    jest.useRealTimers();
  });
});
