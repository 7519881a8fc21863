import {
  goBack,
  isNavigatorReady,
  navigateTo,
  resetToInitialStateOfScreen,
  setNavigator,
} from './navigationService';

describe('navigation service', () => {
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
    setNavigator(handle as never);
    expect(isNavigatorReady()).toBe(true);
    expect(handle.dispatch).not.toHaveBeenCalled();
  });

  it('navigates, goes back and resets to the onboarding stack alone', () => {
    setNavigator(handle as never);
    navigateTo('News Highlight', { id: '42' });
    goBack();
    resetToInitialStateOfScreen();
    expect(handle.dispatch.mock.calls.map(([action]) => action)).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'News Highlight', params: { id: '42' } },
      }),
      expect.objectContaining({ type: 'GO_BACK' }),
      expect.objectContaining({
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'OnBoardingNavigator' }] },
      }),
    ]);
    setNavigator(null);
    expect(isNavigatorReady()).toBe(false);
  });
});
