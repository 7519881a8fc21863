/*
 * Shows the date line, a greeting, a settings button and an avatar that opens profile editing. The
 * name and picture come from the signed-in user in the store, and a single clock reading feeds
 * both texts.
 */
import { memo, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { navigateTo } from '@/navigation/navigationService';
import { screenNames } from '@/navigation/screenNames';
import { PersonAvatar } from '@/components/PersonAvatar';
import { useAppSelector } from '@/store/hooks';
import { dateLine, greetingText } from './homeRules';
import { useTexts } from '@/i18n';
import { styles } from './GreetingHeader.styles';
import { screenTitle } from '@/components/a11y';
import { Button } from '@/components/Button';

/** Date, greeting with the first name, settings button and the user's avatar. */
export const GreetingHeader = memo(function GreetingHeader() {
  // The two fields are selected one by one, so a change elsewhere in the user object does not
  // redraw the header.
  const firstName = useAppSelector((state) => state.auth.user.firstName);
  const image = useAppSelector((state) => state.auth.user.image);
  const t = useTexts().home;
  // Taken once per render so that the date and the hour cannot fall on different sides of
  // midnight. No timer runs here: the texts move on only when something else causes a render.
  const now = new Date();
  const openSettings = useCallback(() => navigateTo(screenNames.Setting), []);
  const openProfile = useCallback(() => navigateTo(screenNames.EditProfile), []);
  // A stored value that is not a string becomes an empty name, for the greeting and the avatar
  // alike.
  const name = typeof firstName === 'string' ? firstName : '';

  return (
    <View style={styles.greetingBlock} testID="home-greeting">
      <View style={styles.greetingRow}>
        <Text style={[styles.dateLine, styles.greetingText]} testID="home-date">
          {dateLine(now)}
        </Text>
        <Button
          onPress={openSettings}
          title={t.settings}
          icon="settings-outline"
          iconOnly
          iconSize={20}
          variant="text"
          size="small"
          tone="dark"
          style={styles.roundButton}
          testID="home-settings"
        />
        <Pressable
          onPress={openProfile}
          style={styles.avatarRing}
          accessibilityRole="button"
          accessibilityLabel={t.editProfile}
          testID="home-avatar"
        >
          <PersonAvatar
            image={typeof image === 'string' ? image : null}
            name={name}
            size={40}
            testID="home-avatar-picture"
          />
        </Pressable>
      </View>
      <Text style={styles.greeting} {...screenTitle} testID="home-greeting-text">
        {greetingText(now.getHours(), name)}
      </Text>
    </View>
  );
});
