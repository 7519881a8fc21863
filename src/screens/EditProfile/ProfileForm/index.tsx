/*
 * Puts the profile form together and saves it. The values come from the user record in the store,
 * and edits are dispatched straight back to it, so the inputs hold no copies of their own. The
 * exception is the same-address tick, which is local state handed to buildProfilePayload on
 * saving. Save first checks the connection, then sends the payload through a single-flight call,
 * which leads to onSaved or to an alert.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { saveProfileApi } from '@/api/account';
import { text } from '@/api/decode';
import { Button, FieldBlock, type FieldRow } from '@/components';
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
import { areaTexts, useAreaTexts } from '@/i18n';
import { profile as profileEnglish, type ProfileTexts } from '@/i18n/en/profile';

export {
  buildProfilePayload,
  formatBirthdayInput,
  toIsoBirthday,
  type ProfilePayload,
} from './profileLogic';

/**
 * Links are typed without automatic capitals and with the URL keyboard; the social fields share
 * this one object.
 */
const URL_INPUT = { autoCapitalize: 'none', keyboardType: 'url' } as const;
/**
 * Drops everything but digits, so a zip code pasted as "12 3-45" becomes "12345".
 */
const digitsOnly = (value: string) => value.replace(/\D/g, '');

/** The form's plain text fields by section, top to bottom. */
function profileFields(t: ProfileTexts) {
  // The social rows differ in title and field alone, so the test id is built from the field name,
  // as in "profile-tiktok".
  const social = (title: string, field: UserField): FieldRow<UserField> => ({
    field,
    testID: `profile-${field}`,
    title,
    isRequired: 2,
    placeholder: t.socialPlaceholder,
    inputProps: URL_INPUT,
  });
  // Checked with satisfies rather than given a type, so the rows are verified while each key keeps
  // its own shape: fields.street is known to be one row and fields.personal a list.
  return {
    personal: [
      {
        field: 'firstName',
        testID: 'profile-first-name',
        title: t.firstName,
        isRequired: 1,
        placeholder: t.firstNamePlaceholder,
        inputProps: { autoComplete: 'given-name', textContentType: 'givenName' },
      },
      {
        field: 'lastName',
        testID: 'profile-last-name',
        title: t.lastName,
        isRequired: 1,
        placeholder: t.lastNamePlaceholder,
        inputProps: { autoComplete: 'family-name', textContentType: 'familyName' },
      },
      {
        field: 'email',
        testID: 'profile-email',
        title: t.email,
        isRequired: 1,
        placeholder: t.emailPlaceholder,
        inputProps: {
          autoCapitalize: 'none',
          keyboardType: 'email-address',
          autoComplete: 'email',
        },
      },
    ],
    street: {
      field: 'streetAddress',
      testID: 'profile-street',
      title: t.street,
      isRequired: 1,
      placeholder: t.streetPlaceholder,
      maxLength: 200,
      inputProps: { autoComplete: 'street-address', textContentType: 'fullStreetAddress' },
    },
    // Shows the physical address and cannot be edited while the same-address box is ticked.
    mailing: {
      field: 'mailingAddress',
      testID: 'profile-mailing',
      title: t.mailing,
      isRequired: 2,
      maxLength: 200,
    },
    zipcode: {
      field: 'zipcode',
      testID: 'profile-zipcode',
      title: t.zipcode,
      isRequired: 1,
      placeholder: t.zipcodePlaceholder,
      type: 'number',
      maxLength: 5,
      accept: digitsOnly,
      inputProps: { autoComplete: 'postal-code', textContentType: 'postalCode' },
    },
    social: [
      social('Facebook', 'facebook'),
      social('Twitter', 'twitter'),
      social('Snapchat', 'snapchat'),
      social('TikTok', 'tiktok'),
    ],
  } satisfies Record<string, FieldRow<UserField> | FieldRow<UserField>[]>;
}

/** The profile form: every edit goes to the user record at once; "Save" sends it. */
export function ProfileForm({ onSaved }: { onSaved: () => void }) {
  const t = useAreaTexts('profile', profileEnglish);
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.auth.user);
  // Worked out once, when the form mounts: ticked if the mailing address is empty or equals the
  // street address. Later edits don't move the tick. Ticking never writes to the record, so a
  // separate mailing address typed earlier is back when the box is unticked.
  const [sameAddress, setSameAddress] = useState(() => initialSameAddress(user));
  // A missing state, a null one and an id that is not a number all come out as 0, which means no
  // state chosen and keeps the city box from opening.
  const stateId = Number(user.state?.id ?? 0) || 0;
  // Follows the chosen state; its rows, loading and failed flags and retry feed the city box
  // below.
  const cities = useCities(stateId);

  // Returns a handler bound to one field. It takes any value because state and city are stored as
  // objects, whereas setField below handles the strings of the plain rows and keeps the same
  // identity between renders.
  const set = (field: UserField) => (value: unknown) => dispatch(updateUserField({ field, value }));
  const setField = useCallback(
    (field: UserField, value: string) => dispatch(updateUserField({ field, value })),
    [dispatch],
  );
  // Rebuilt only when the texts change, so typing in a field doesn't create the rows anew.
  const fields = useMemo(() => profileFields(t), [t]);
  // The record's value passes through text() because its fields are not all strings, while the
  // input needs one.
  const block = (row: FieldRow<UserField>) => (
    <FieldBlock key={row.field} row={row} value={text(user[row.field])} onChange={setField} />
  );

  // One save at a time; success opens the main tabs, failure shows the service's text.
  const saving = useSingleFlight(saveProfileApi, [], {
    onSuccess: onSaved,
    // A failure caused by the connection gets the same offline alert as a save attempted offline;
    // any other shows the message drawn from the error. The texts come from areaTexts, since a
    // hook can't be called in a callback that runs outside rendering.
    onError: (error) =>
      failedForConnection(error)
        ? showOfflineAlert()
        : alerts.show(
            areaTexts('profile', profileEnglish).saveFailedTitle,
            saveErrorMessage(error),
          ),
  });
  // Without a connection nothing is sent (the typed values stay in the form and the account).
  const save = () =>
    isOffline() ? showOfflineAlert() : void saving.run(buildProfilePayload(user, sameAddress));

  return (
    <View style={styles.form} testID="profile-form">
      <PicturePicker />

      <SectionTitle title={t.personal} />
      {fields.personal.map(block)}
      <PhoneInput
        countryCode={text(user.countryCode)}
        phoneNumber={text(user.phoneNumber)}
        onNumber={set('phoneNumber')}
        onCountry={(country) => {
          // The two codes are stored together so that they describe the same country. PhoneInput
          // reads back just the letter code and looks up the calling code from it.
          set('countryCode')(country.code);
          set('callingCode')(country.callingCode);
        }}
      />
      <BirthdayInput value={text(user.birthday)} onChange={set('birthday')} />

      <SectionTitle title={t.address} />
      {block(fields.street)}
      <SameAddressBox checked={sameAddress} onToggle={() => setSameAddress((v) => !v)} />
      <FieldBlock
        row={fields.mailing}
        value={sameAddress ? text(user.streetAddress) : text(user.mailingAddress)}
        onChange={setField}
        editable={!sameAddress}
        backgroundColor={sameAddress ? colors.mutedGray : colors.white}
        placeholder={sameAddress ? t.mailingSame : t.mailingPlaceholder}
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
          // The city is written twice: the object supplies the id sent as city_id, and cityName is
          // what the box shows and what is sent as city_name. Setting one without the other would
          // send an id and a name of different cities.
          set('city')({ id: row.id, name: row.name });
          set('cityName')(row.name);
        }}
      />
      {block(fields.zipcode)}

      <SectionTitle title={t.social} />
      {fields.social.map(block)}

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
