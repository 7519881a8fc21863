/*
 * Drives the navigation service first with a bare stub and then with real navigators, to check
 * both the calls it drops and the route stacks it produces. The service keeps its container handle
 * in a module variable, so each test starts by clearing it and the rendered containers attach
 * theirs through onReady. The last test joins the service to the linking code: a visitor's address
 * stores a place, and the step after sign-in consumes it.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { buildLinking } from './linking';
import {
  goBack,
  isNavigatorReady,
  navigateAfterSignIn,
  navigateTo,
  resetToInitialStateOfScreen,
  setNavigator,
} from './navigationService';

describe('navigation service', () => {
  // The service only calls dispatch on its handle, so this one function is enough to see whether
  // anything got through.
  const handle = { dispatch: jest.fn() };
  beforeEach(() => {
    handle.dispatch.mockReset();
    setNavigator(null);
  });

  it('drops every call made before a handle is attached', () => {
    expect(isNavigatorReady()).toBe(false);
    navigateTo('Main');
    goBack();
    resetToInitialStateOfScreen();
    // Attaching comes after the calls on purpose: the untouched dispatch shows they were dropped,
    // not queued for later delivery.
    setNavigator(handle as never);
    expect(isNavigatorReady()).toBe(true);
    expect(handle.dispatch).not.toHaveBeenCalled();
    setNavigator(null);
    expect(isNavigatorReady()).toBe(false);
  });

  it('returns to an existing route of that name instead of stacking a copy, and resets to one route', async () => {
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef();
    const Page = () => <Text>page</Text>;
    render(
      <NavigationContainer ref={ref} onReady={() => setNavigator(ref as never)}>
        {/* Without card animations: a card's opening spring ends on a timer outside the test's act. */}
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="OnBoardingNavigator" component={Page} />
          <Stack.Screen name="Login" component={Page} />
          <Stack.Screen name="Forget Password" component={Page} />
          <Stack.Screen name="News Highlight" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the container finish mounting, so that onReady has attached the handle; navigation
    // before that would be silently dropped.
    await act(async () => undefined);
    // The stack grows to OnBoardingNavigator, Login, Forget Password, and the second call for
    // Login then pops back to the existing one. Without the pop option in navigateTo, a second
    // Login could be stacked on top.
    await act(async () => {
      navigateTo('Login');
      navigateTo('Forget Password');
      navigateTo('Login');
    });
    const names = () => ref.getRootState()?.routes.map((r) => r.name);
    expect(names()).toEqual(['OnBoardingNavigator', 'Login']);

    await act(async () => navigateTo('News Highlight', { id: '42' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'News Highlight', params: { id: '42' } });
    await act(async () => goBack());
    expect(names()).toEqual(['OnBoardingNavigator', 'Login']);

    await act(async () => resetToInitialStateOfScreen());
    expect(names()).toEqual(['OnBoardingNavigator']);
    expect(ref.canGoBack()).toBe(false);
  });

  it("after sign-in opens the place a visitor's address asked for, once, over the tabs", async () => {
    const Stack = createStackNavigator();
    // A nested stack is enough to play the tabs here: what counts is that Main holds routes named
    // Home and Vote, with Home first and therefore the default.
    const Tabs = createStackNavigator();
    const ref = createNavigationContainerRef();
    const Page = () => <Text>page</Text>;
    const Main = () => (
      <Tabs.Navigator screenOptions={{ animation: 'none' }}>
        <Tabs.Screen name="Home" component={Page} />
        <Tabs.Screen name="Vote" component={Page} />
      </Tabs.Navigator>
    );
    render(
      <NavigationContainer ref={ref} onReady={() => setNavigator(ref as never)}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="OnBoardingNavigator" component={Page} />
          <Stack.Screen name="Main" component={Main} />
          <Stack.Screen name="Setting" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    const visitor = buildLinking('OnBoardingNavigator', () => false);
    const names = () => ref.getRootState()?.routes.map((r) => r.name);

    // Undefined is only half of the result: the same call also remembers the place, with Main
    // under Setting.
    expect(visitor.getStateFromPath!('/settings', visitor.config)).toBeUndefined();
    await act(async () => navigateAfterSignIn());
    // The kept state replaces the whole stack, so the onboarding route is gone and going back from
    // Setting leads to the tabs.
    expect(names()).toEqual(['Main', 'Setting']);
    expect(ref.canGoBack()).toBe(true);

    // Called only for its side effect of remembering the place; the returned undefined is not
    // needed.
    visitor.getStateFromPath!('/vote', visitor.config);
    await act(async () => navigateAfterSignIn());
    expect(ref.getCurrentRoute()?.name).toBe('Vote');

    // the next sign-in starts on the tabs, also when a place was kept before the sign-out
    visitor.getStateFromPath!('/settings', visitor.config);
    // This reset forgets the /settings place as well as clearing the stack. The following sign-in
    // therefore finds nothing to restore and goes to Main, which mounts afresh on Home.
    await act(async () => resetToInitialStateOfScreen());
    await act(async () => navigateAfterSignIn());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
