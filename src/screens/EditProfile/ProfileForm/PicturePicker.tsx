/*
 * Lets the user pick a picture from the library and shows it in place of a person icon. The camera
 * button runs the picker, and a successful result lands in local state, which then enables a press
 * on the picture to switch how it fits its frame.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { ImageContainer } from '@/components/ImageContainer';
import { colors } from '@/components/theme';
import { imagePicker } from '@/platform/imagePicker';
import { styles } from './styles';
import { log } from '@/utils/log';
import { useAreaTexts } from '@/i18n';
import { profile as profileEnglish } from '@/i18n/en/profile';
import { Button } from '@/components/Button';

/** The round profile picture with a camera button; the picture stays on this screen only. */
export function PicturePicker() {
  const t = useAreaTexts('profile', profileEnglish);
  // Null until something is picked; meanwhile the icon is shown and pressing the picture is
  // disabled.
  const [uri, setUri] = useState<string | null>(null);
  // True fills the frame and crops what sticks out (cover); false shows the whole picture
  // (contain).
  const [fill, setFill] = useState(true);

  // An error is logged with its code and a cancelled pick is ignored, so in both cases the earlier
  // picture stays.
  const pick = async () => {
    const result = await imagePicker.pickFromLibrary();
    if (result.status === 'error') log.warn('The picture could not be picked:', result.code);
    else if (result.status !== 'cancelled') setUri(result.uri);
  };

  return (
    <View style={styles.avatarWrap}>
      <Pressable
        testID="profile-picture"
        accessibilityRole="button"
        accessibilityLabel={t.picture}
        disabled={!uri}
        onPress={() => setFill((f) => !f)}
        style={styles.avatar}
      >
        {uri ? (
          <ImageContainer
            testID="profile-picture-image"
            source={uri}
            style={styles.avatarImage}
            resizeMode={fill ? 'cover' : 'contain'}
          />
        ) : (
          <Icon name="person" size={64} color={colors.semiGray} />
        )}
      </Pressable>
      <Button
        testID="profile-camera"
        title={t.choosePicture}
        icon="camera"
        iconOnly
        iconSize={19}
        size="small"
        backgroundColor={colors.primary}
        hitSlop={6}
        onPress={pick}
        style={styles.camera}
      />
    </View>
  );
}
