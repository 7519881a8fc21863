import { useState } from 'react';
import { View } from 'react-native';
import { saveProfileApi } from '@/api/account';
import { Button, TextInputContainer } from '@/components';
import { colors } from '@/components/theme';
import { states } from '@/constants/states';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { failedForConnection, isOffline, showOfflineAlert } from '@/hooks/needsConnection';
import { alerts } from '@/platform/alerts';
import { updateUserField, type UserField } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { BirthdayInput } from './BirthdayInput';
import { PhoneInput } from './PhoneInput';
import { PicturePicker } from './PicturePicker';
import { buildProfilePayload, initialSameAddress, saveErrorMessage } from './profileLogic';
import { SameAddressBox } from './SameAddressBox';
import { SectionTitle } from './SectionTitle';
import { SelectField } from './SelectPicker';
import { styles } from './styles';
import { useCities } from './useCities';
import { texts, useTexts } from '@/i18n';

export {
  buildProfilePayload,
  formatBirthdayInput,
  toIsoBirthday,
  type ProfilePayload,
} from './profileLogic';

const SOCIAL: { title: string; field: UserField; testID: string }[] = [
  { title: 'Facebook', field: 'facebook', testID: 'profile-facebook' },
  { title: 'Twitter', field: 'twitter', testID: 'profile-twitter' },
  { title: 'Snapchat', field: 'snapchat', testID: 'profile-snapchat' },
  { title: 'TikTok', field: 'tiktok', testID: 'profile-tiktok' },
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile form: every edit goes to the user record at once; "Save" sends it. */
export function ProfileForm({ onSaved }: { onSaved: () => void }) {
  const t = useTexts().profile;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  const [sameAddress, setSameAddress] = useState(() => initialSameAddress(user));
  const stateId = Number(user.state?.id ?? 0) || 0;
  const cities = useCities(stateId);

  const set = (field: UserField) => (value: unknown) => dispatch(updateUserField({ field, value }));

  // One save at a time; success opens the main tabs, failure shows the service's text.
  const saving = useSingleFlight(saveProfileApi, [], {
    onSuccess: onSaved,
    onError: (error) =>
      failedForConnection(error)
        ? showOfflineAlert()
        : alerts.show(texts().profile.saveFailedTitle, saveErrorMessage(error)),
  });
  // Without a connection nothing is sent (the typed values stay in the form and the account).
  const save = () =>
    isOffline() ? showOfflineAlert() : void saving.run(buildProfilePayload(user, sameAddress));

  return (
    <View style={styles.form} testID="profile-form">
      <PicturePicker />

      <SectionTitle title={t.personal} />
      <TextInputContainer
        testID="profile-first-name"
        title={t.firstName}
        isRequired={1}
        placeholder={t.firstNamePlaceholder}
        value={text(user.firstName)}
        onChangeText={set('firstName')}
        inputProps={{ autoComplete: 'given-name', textContentType: 'givenName' }}
      />
      <TextInputContainer
        testID="profile-last-name"
        title={t.lastName}
        isRequired={1}
        placeholder={t.lastNamePlaceholder}
        value={text(user.lastName)}
        onChangeText={set('lastName')}
        inputProps={{ autoComplete: 'family-name', textContentType: 'familyName' }}
      />
      <TextInputContainer
        testID="profile-email"
        title={t.email}
        isRequired={1}
        placeholder={t.emailPlaceholder}
        value={text(user.email)}
        onChangeText={set('email')}
        inputProps={{
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          autoComplete: 'email',
        }}
      />
      <PhoneInput
        countryCode={text(user.countryCode)}
        phoneNumber={text(user.phoneNumber)}
        onNumber={set('phoneNumber')}
        onCountry={(country) => {
          set('countryCode')(country.code);
          set('callingCode')(country.callingCode);
        }}
      />
      <BirthdayInput value={text(user.birthday)} onChange={set('birthday')} />

      <SectionTitle title={t.address} />
      <TextInputContainer
        testID="profile-street"
        title={t.street}
        isRequired={1}
        placeholder={t.streetPlaceholder}
        maxLength={200}
        value={text(user.streetAddress)}
        onChangeText={set('streetAddress')}
        inputProps={{ autoComplete: 'street-address', textContentType: 'fullStreetAddress' }}
      />
      <SameAddressBox checked={sameAddress} onToggle={() => setSameAddress((v) => !v)} />
      <TextInputContainer
        testID="profile-mailing"
        title={t.mailing}
        isRequired={2}
        maxLength={200}
        editable={!sameAddress}
        backgroundColor={sameAddress ? colors.mutedGray : colors.white}
        placeholder={sameAddress ? t.mailingSame : t.mailingPlaceholder}
        value={sameAddress ? text(user.streetAddress) : text(user.mailingAddress)}
        onChangeText={set('mailingAddress')}
      />
      <SelectField
        testID="profile-state"
        kind="State"
        placeholder={t.statePlaceholder}
        value={text(user.state?.name)}
        rows={states}
        loading={false}
        onChoose={(row) => set('state')({ id: row.id, name: row.name })}
      />
      <SelectField
        testID="profile-city"
        kind="City"
        placeholder={t.cityPlaceholder}
        value={text(user.cityName)}
        rows={cities.rows}
        loading={cities.loading}
        failed={cities.failed}
        onRetry={cities.retry}
        enabled={stateId !== 0}
        onChoose={(row) => {
          set('city')({ id: row.id, name: row.name });
          set('cityName')(row.name);
        }}
      />
      <TextInputContainer
        testID="profile-zipcode"
        title={t.zipcode}
        isRequired={1}
        placeholder={t.zipcodePlaceholder}
        type="number"
        maxLength={5}
        value={text(user.zipcode)}
        onChangeText={(value) => set('zipcode')(value.replace(/\D/g, ''))}
        inputProps={{ autoComplete: 'postal-code', textContentType: 'postalCode' }}
      />

      <SectionTitle title={t.social} />
      {SOCIAL.map(({ title, field, testID }) => (
        <TextInputContainer
          key={field}
          testID={testID}
          title={title}
          isRequired={2}
          placeholder={t.socialPlaceholder}
          value={text(user[field])}
          onChangeText={set(field)}
          inputProps={{ autoCapitalize: 'none', keyboardType: 'url' }}
        />
      ))}

      <Button
        testID="profile-save"
        title={saving.busy ? t.saving : t.save}
        backgroundColor={colors.secondary}
        textColor={colors.white}
        style={styles.save}
        onPress={save}
      />
    </View>
  );
}
