import { KeyboardAvoidingView, Platform, ScrollView } from 'react-native';
import type { RootScreenProps } from '@/app/navigation/types';
import { screenNames } from '@/app/screenNames';
import { BackButton, Wrapper } from '@/components';
import { ProfileForm } from './ProfileForm';
import { styles } from './styles';

export default function EditProfileScreen({
  navigation,
}: RootScreenProps<typeof screenNames.EditProfile>) {
  return (
    <Wrapper testID="screen-edit-profile" edges={['top', 'left', 'right']}>
      <BackButton screenName={screenNames.EditProfile} onBack={() => navigation.goBack()} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="profile-scroll"
        >
          <ProfileForm onSaved={() => navigation.navigate(screenNames.Main)} />
        </ScrollView>
      </KeyboardAvoidingView>
    </Wrapper>
  );
}
