import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { AccountPage, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { ProfileForm } from './ProfileForm';
import { styles } from './styles';

export default function EditProfileScreen({
  navigation,
}: RootScreenProps<typeof screenNames.EditProfile>) {
  return (
    <Wrapper testID="screen-edit-profile" edges={['top', 'left', 'right']}>
      <BackButton screenName={screenNames.EditProfile} onBack={() => navigation.goBack()} />
      <AccountPage contentStyle={styles.content} scrollTestID="profile-scroll">
        <ProfileForm onSaved={() => navigation.navigate(screenNames.Main)} />
      </AccountPage>
    </Wrapper>
  );
}
