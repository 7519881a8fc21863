import { fireEvent, screen, within } from '@testing-library/react-native';
import { updateUserField } from '@/store/auth';
import { faultAnswers, serveApi, type Handler } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import EditProfileScreen from '../index';

const CITIES = { data: [{ address_unit_main_id: 812, name: 'Albany' }] };

describe('Edit Profile when the cities do not come', () => {
  it.each(faultAnswers)(
    'when %s: the city picker says so instead of loading for ever, and "Try again" lists them',
    async (_name, fault) => {
      let answer: Handler = fault;
      serveApi((config) =>
        config.url?.includes('/masterdata/read_state_city/') ? answer(config) : { data: {} },
      );
      await renderScreen('Edit Profile', EditProfileScreen, (store) =>
        store.dispatch(updateUserField({ field: 'state', value: { id: 33, name: 'New York' } })),
      );
      fireEvent.press(await screen.findByTestId('profile-city'));
      const picker = screen.getByTestId('profile-city-picker');
      expect(await within(picker).findByTestId('profile-city-failure')).toBeTruthy();

      answer = () => ({ data: CITIES });
      fireEvent.press(within(picker).getByRole('button', { name: 'Try again' }));
      expect(await within(picker).findByText('Albany')).toBeTruthy();
    },
  );
});
