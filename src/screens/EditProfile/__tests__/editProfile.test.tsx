import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { alerts } from '@/platform/alerts';
import { apiPath } from '@/api/endpoints';
import type { RequestConfig } from '@/api/http';
import { serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { updateUserField } from '@/store/auth';
import EditProfileScreen from '../index';

const CITIES = {
  data: [
    { address_unit_main_id: 812, name: 'Albany' },
    { address_unit_main_id: 813, name: 'Buffalo' },
  ],
};
/** A save answers the profile as sent. */
const saved: Handler = (config) => ({ data: { ...JSON.parse(String(config.data)) } });

// The service at the HTTP recorder: the cities of a state and the profile save.
let citiesAnswer: Handler = () => ({ data: CITIES });
let saveAnswer: Handler = saved;
let requests: RequestConfig[] = [];
const isCities = (r: RequestConfig) => String(r.url).includes(apiPath.getCityFromStateId);
const isSave = (r: RequestConfig) => String(r.url).endsWith(apiPath.saveProfile);
/** The states whose cities were asked for. */
const cityRequests = () =>
  requests.filter(isCities).map((r) => Number(String(r.url).split('/').pop()));
/** The bodies of the saves sent. */
const saves = () => requests.filter(isSave).map((r) => JSON.parse(String(r.data)));

const open = () => renderScreen('Edit Profile', EditProfileScreen);

describe('Edit Profile', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    citiesAnswer = () => ({ data: CITIES });
    saveAnswer = saved;
    requests = serveApi((config) =>
      isCities(config)
        ? citiesAnswer(config)
        : isSave(config)
          ? saveAnswer(config)
          : { status: 404 },
    ).requests;
  });

  it('formats the birthday as typed and writes it to the user record', async () => {
    const { store } = await open();
    const input = await screen.findByTestId('profile-birthday');
    let field = '';
    for (const digit of '05171990') {
      field = `${field}${digit}`;
      fireEvent.changeText(input, field);
      field = store.getState().auth.user.birthday;
    }
    expect(store.getState().auth.user.birthday).toBe('05/17/1990');
    expect(screen.getByTestId('profile-birthday').props.value).toBe('05/17/1990');
  });

  it('keeps the city box shut without a state, then picks a state and a city', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('profile-city'));
    expect(screen.queryByText('Select Your City')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-state'));
    const statePicker = screen.getByTestId('profile-state-picker');
    expect(within(statePicker).getByText('No state selected')).toBeTruthy();
    fireEvent.changeText(within(statePicker).getByTestId('profile-state-search'), 'NEW');
    expect(
      within(statePicker)
        .getAllByText(/^New /)
        .map((n) => n.props.children),
    ).toEqual(['New Hampshire', 'New Jersey', 'New Mexico', 'New York']);
    fireEvent.press(within(statePicker).getByText('New York'));
    expect(store.getState().auth.user.state).toEqual({ id: 33, name: 'New York' });
    await waitFor(() => expect(cityRequests()).toEqual([33]));

    fireEvent.press(screen.getByTestId('profile-city'));
    fireEvent.press(await screen.findByTestId('city-option-813'));
    expect(store.getState().auth.user.city).toEqual({ id: 813, name: 'Buffalo' });
    expect(store.getState().auth.user.cityName).toBe('Buffalo');
  });

  it('marks the selected row, and shows the city loader until the cities arrive', async () => {
    let answer: (reply: Awaited<ReturnType<Handler>>) => void = () => {};
    citiesAnswer = () => new Promise((resolve) => (answer = resolve));
    const { store } = await open();
    fireEvent.press(await screen.findByTestId('profile-state'));
    fireEvent.changeText(screen.getByTestId('profile-state-search'), 'verm');
    fireEvent.press(screen.getByTestId('state-option-46'));
    expect(screen.queryByTestId('profile-state-picker')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-state'));
    expect(screen.getByTestId('profile-state-selected')).toHaveTextContent(
      'Selected State: Vermont',
    );
    expect(screen.getByTestId('profile-state-search').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('profile-state-search'), 'V');
    expect(screen.getByTestId('state-option-46').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(
      within(screen.getByTestId('state-option-46')).getByText('icon:checkmark-circle'),
    ).toBeTruthy();
    expect(screen.getByTestId('state-option-47').props.accessibilityState).toMatchObject({
      selected: false,
    });
    fireEvent.press(screen.getByTestId('header-back'));

    fireEvent.press(screen.getByTestId('profile-city'));
    const cityPicker = screen.getByTestId('profile-city-picker');
    expect(within(cityPicker).getByText('Loading the list of cities...')).toBeTruthy();
    expect(within(cityPicker).getByText('Select Your City')).toBeTruthy();
    await waitFor(() => expect(cityRequests()).toEqual([46]));
    await act(async () =>
      answer({ data: { data: [{ address_unit_main_id: 9, name: 'Alburgh' }] } }),
    );
    expect(within(cityPicker).getByText('No city selected')).toBeTruthy();
    fireEvent.press(within(cityPicker).getByText('Alburgh'));
    expect(store.getState().auth.user).toMatchObject({
      city: { id: 9, name: 'Alburgh' },
      cityName: 'Alburgh',
    });
  });

  it('the ticked same-address box shows the physical address in a grey, locked mailing input', async () => {
    const { store } = await open();
    fireEvent.changeText(await screen.findByTestId('profile-street'), '1 Main St');
    const mailing = () => screen.getByTestId('profile-mailing');
    expect(mailing().props).toMatchObject({
      value: '1 Main St',
      editable: false,
      placeholder: 'Same as physical address',
    });
    expect(StyleSheet.flatten(mailing().parent!.parent!.props.style).backgroundColor).toBe(
      '#ECECEC',
    );

    fireEvent.press(screen.getByTestId('profile-same-address'));
    expect(mailing().props).toMatchObject({
      value: '',
      editable: true,
      placeholder: 'Enter your mailing address',
    });
    fireEvent.changeText(mailing(), 'PO Box 9');
    fireEvent.press(screen.getByTestId('profile-same-address'));
    expect(mailing().props.value).toBe('1 Main St');
    expect(store.getState().auth.user.mailingAddress).toBe('PO Box 9');
  });

  it('sets the two-letter code and the first calling code of the country chosen in the phone input', async () => {
    const { store } = await open();
    expect(await screen.findByText('+1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-phone-country'));
    const picker = screen.getByTestId('country-picker');
    fireEvent.changeText(within(picker).getByTestId('country-picker-search'), 'dominican rep');
    fireEvent.press(within(picker).getByTestId('country-picker-DO'));
    expect(store.getState().auth.user).toMatchObject({ countryCode: 'DO', callingCode: '1809' });
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByText('+1809')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('profile-phone'), '5551234567');
    expect(store.getState().auth.user.phoneNumber).toBe('5551234567');
    expect(screen.getByTestId('profile-phone').props.maxLength).toBe(10);
  });

  it('saves the payload and opens Main; a failed save shows the service text', async () => {
    const show = jest.spyOn(alerts, 'show').mockImplementation(() => {});
    const { store } = await open();
    act(() => {
      store.dispatch(updateUserField({ field: 'firstName', value: 'Ada' }));
      store.dispatch(updateUserField({ field: 'streetAddress', value: '1 Main St' }));
      store.dispatch(updateUserField({ field: 'mailingAddress', value: 'PO Box 9' }));
    });
    saveAnswer = () => ({ status: 422, data: { detail: 'Bad zip' } });
    fireEvent.press(await screen.findByTestId('profile-save'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Could not save profile', 'Bad zip'));
    expect(screen.getByText('Save')).toBeTruthy();

    expect(saves().at(-1)).toEqual(
      expect.objectContaining({ mailing_address: '1 Main St', physical_address: '1 Main St' }),
    );

    // The box was ticked when the form opened (no mailing address then); unticking sends the stored one.
    fireEvent.press(screen.getByTestId('profile-same-address'));
    saveAnswer = saved;
    fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
    expect(saves().at(-1)).toEqual({
      first_name: 'Ada',
      physical_address: '1 Main St',
      mailing_address: 'PO Box 9',
      state_id: 0,
      city_id: 0,
    });
  });

  it('sends one save for two quick presses and shows "Saving..." until the answer', async () => {
    let answer: (reply: Awaited<ReturnType<Handler>>) => void = () => {};
    saveAnswer = () => new Promise((resolve) => (answer = resolve));
    await open();
    fireEvent.press(await screen.findByTestId('profile-save'));
    fireEvent.press(screen.getByTestId('profile-save'));
    await act(async () => {});
    expect(saves()).toHaveLength(1);
    expect(screen.getByText('Saving...')).toBeTruthy();
    await act(async () => answer({ data: { first_name: '' } }));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
  });
});
