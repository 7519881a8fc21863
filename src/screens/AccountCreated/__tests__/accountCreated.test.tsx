import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '@/testing/renderScreen';
import AccountCreatedScreen from '../index';

/** The hardware back key as the system runs it: newest listener first, until one handles it. */
function hardwareBack() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return () => act(() => void [...listeners].reverse().some((handler) => handler() === true));
}

/** The screen as the registration flow leaves it: on top of the form, mounted after the container. */
async function openAfterRegistration() {
  const utils = await renderScreen('Account Created', AccountCreatedScreen);
  act(() =>
    utils.navigation.reset({
      index: 1,
      routes: [{ name: 'Registeration' }, { name: 'Account Created' }],
    }),
  );
  expect(await screen.findByText("You're all set!")).toBeTruthy();
  return utils;
}

describe('Account created screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stays put on the back key and on a back action', async () => {
    const pressBack = hardwareBack();
    const { navigation } = await openAfterRegistration();
    pressBack();
    act(() => navigation.goBack());
    expect(screen.getByTestId('screen-account-created')).toBeTruthy();
    expect(screen.queryByTestId('route-Registeration')).toBeNull();
  });

  it('lets the back key work again on the screen opened from it', async () => {
    const pressBack = hardwareBack();
    await openAfterRegistration();
    fireEvent.press(screen.getByTestId('account-created-complete'));
    expect(await screen.findByTestId('route-Edit Profile')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('route-Edit Profile')).toBeNull();
    expect(screen.getByTestId('screen-account-created')).toBeTruthy();
  });

  it('"Skip for now" opens Main', async () => {
    await openAfterRegistration();
    fireEvent.press(screen.getByTestId('account-created-skip'));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
  });
});
