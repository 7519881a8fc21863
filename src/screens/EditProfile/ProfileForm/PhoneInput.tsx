/*
 * Shows a country button beside a number input and reports changes to either through separate
 * callbacks. The country code and number are held by the parent; the open state of the picker is
 * the one thing kept here. The button's flag, calling code and spoken name come from looking the
 * code up in countryPicker.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { TextInputContainer } from '@/components';
import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { countryPicker, type Country } from '@/platform/countryPicker';
import { FieldLabel } from './SectionTitle';
import { styles } from './styles';
import { useAreaTexts, useTexts } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';

interface PhoneInputProps {
  countryCode: string;
  phoneNumber: string;
  onCountry: (country: Country) => void;
  onNumber: (text: string) => void;
}

export function PhoneInput({ countryCode, phoneNumber, onCountry, onNumber }: PhoneInputProps) {
  const t = useAreaTexts('profile', profileEnglish);
  const all = useTexts();
  // The shared close word is spread in last, so it wins over a close text among the picker's own
  // labels.
  const pickerLabels = { ...all.countryPicker, close: all.controls.close };
  const [open, setOpen] = useState(false);
  // An empty code and one the picker doesn't know both show the US. The parent's value is not
  // changed by this: it hears of a country only when the user chooses one.
  const country = countryPicker.find(countryCode || 'US') ?? countryPicker.find('US');

  return (
    <View style={styles.field}>
      <FieldLabel title={t.phone} required />
      <View style={styles.phoneRow}>
        <Pressable
          testID="profile-phone-country"
          accessibilityRole="button"
          // The name holds the visible text (the country's letters and calling code), then the name.
          accessibilityLabel={`${country?.code ?? ''} +${country?.callingCode ?? ''}, ${country?.name ?? ''}`}
          onPress={() => setOpen(true)}
          style={styles.country}
        >
          {country ? <countryPicker.Flag country={country} size={20} /> : null}
          <Text style={styles.callingCode}>+{country?.callingCode}</Text>
          <Icon name="chevron-down" size={16} color={colors.textTertiary} />
        </Pressable>
        <TextInputContainer
          testID="profile-phone"
          placeholder={t.phonePlaceholder}
          value={phoneNumber}
          onChangeText={onNumber}
          maxLength={10}
          containerStyle={styles.phoneInput}
          inputProps={{
            accessibilityLabel: t.phone,
            keyboardType: 'phone-pad',
            autoComplete: 'tel',
            textContentType: 'telephoneNumber',
          }}
        />
      </View>
      <countryPicker.Picker
        visible={open}
        labels={pickerLabels}
        selectedCode={country?.code}
        onClose={() => setOpen(false)}
        onSelect={(chosen) => {
          // The picker's visibility follows this state, so a choice has to close it here as well
          // as go up to the parent.
          setOpen(false);
          onCountry(chosen);
        }}
      />
    </View>
  );
}
