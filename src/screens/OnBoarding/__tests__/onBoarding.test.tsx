import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import { loginFailure, updateUserField } from '@/store/auth';
import OnBoardingScreen from '../index';

describe('Onboarding screen', () => {
  it('empties the account slice when it is created and opens the two forms', async () => {
    const { store } = await renderScreen('OnBoarding', OnBoardingScreen, (s) => {
      s.dispatch(updateUserField({ field: 'email', value: 'left@over.com' }));
      s.dispatch(updateUserField({ field: 'countryCode', value: 'GB' }));
      s.dispatch(loginFailure({ detail: { msg: 'userNotExits', is_active: null } }));
    });
    expect(await screen.findByText('The Quorvane')).toBeTruthy();
    expect(store.getState().auth.user.email).toBe('');
    expect(store.getState().auth.user.countryCode).toBe('US');
    expect(store.getState().auth.error.detail.msg).toBe('');

    fireEvent.press(screen.getByTestId('onboarding-create-account'));
    expect(await screen.findByTestId('route-Registeration')).toBeTruthy();
  });

  it('"Sign In" opens Login, and coming back to it clears nothing', async () => {
    const { store, navigation } = await renderScreen('OnBoarding', OnBoardingScreen);
    fireEvent.press(await screen.findByTestId('onboarding-sign-in'));
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    act(() => {
      store.dispatch(updateUserField({ field: 'email', value: 'typed@mail.com' }));
    });
    act(() => navigation.goBack());
    expect(await screen.findByTestId('screen-onboarding')).toBeTruthy();
    expect(store.getState().auth.user.email).toBe('typed@mail.com');
  });
});
