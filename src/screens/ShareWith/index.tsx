/*
 * Finds which of the device's contacts use the app and sends them the item named by the route, or
 * passes its link on to others. When contacts can be read, a lookup starts on mount, and its
 * result decides which body is drawn: failure, permission prompt, empty text or list. A press on a
 * row sets `sendingId`, which holds back further sends until the request ends; success shows an
 * alert whose button goes back. Inviting needs only the link, so it works whatever the lookup
 * gave.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createShare, type MatchedUser } from '@/api/sharing';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { Button, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { PopUp, type PopUpAction } from '@/components/PopUp';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { failedForConnection, isOffline, showOfflineAlert } from '@/hooks/needsConnection';
import { alerts } from '@/platform/alerts';
import { shareSheet } from '@/platform/shareSheet';
import { FailureState } from '@/components/FailureState';
import { canReadContacts, displayName, findContactsOnQuorvane } from './contactMatching';
import { invitationLink, invitationMessage } from './invitation';
import { MatchRow } from './MatchRow';
import { readShareParams } from './shareParams';
import { ROW_HEIGHT, styles } from './styles';
import { sectionTitle } from '@/components/a11y';
import { focusTarget, useFocusOnShow } from '@/components/focus';
import { areaTexts, useAreaTexts } from '@/i18n';
import { sharing as sharingEnglish } from '@/i18n/en/sharing';

/**
 * Built at the moment it is needed, so its texts are looked up then and not once when the module
 * loads.
 */
const linkCopied = (): PopUpAction => ({
  title: areaTexts('sharing', sharingEnglish).linkCopiedTitle,
  message: areaTexts('sharing', sharingEnglish).linkCopiedMessage,
  buttonText: areaTexts('sharing', sharingEnglish).ok,
  icon: 'done',
  actionColor: colors.primary,
  cancelColor: null,
});

/** The screen's main actions: navy pills. */
const ALLOW_BUTTON = {
  size: 'medium',
  backgroundColor: colors.primary,
  style: styles.allowButton,
  textStyle: styles.allowText,
  pressedStyle: styles.pressed,
} as const;

/**
 * The list wants text keys, so user 4 gets "4"; the service's id keeps a row's identity when the
 * order changes.
 */
const keyOf = (user: MatchedUser) => String(user.user_id);
/**
 * Lets the list compute positions without measuring rows: with a height of 68, index 3 starts at
 * 204. This holds only while each row is drawn exactly `ROW_HEIGHT` high.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export default function ShareWithScreen({
  navigation,
  route,
}: RootScreenProps<typeof screenNames.ShareWith>) {
  // Serves the texts drawn on screen; the callbacks below call `areaTexts` when they run, so they
  // need not depend on `t`.
  const t = useAreaTexts('sharing', sharingEnglish);
  const insets = useSafeAreaInsets();
  // Opening the screen puts the focus on what it is about: its heading.
  const heading = useRef<Text>(null);
  useFocusOnShow(heading);
  const item = useMemo(() => readShareParams(route.params), [route.params]);
  // A browser without a contact picker can never read contacts: the link takes their place.
  const [readable] = useState(canReadContacts);
  // Starts as true only where a lookup will follow. Without readable contacts nothing would ever
  // switch the spinner off.
  const [loading, setLoading] = useState(readable);
  // The pop-up to show, or null for none; its visibility is derived from this value alone.
  const [notice, setNotice] = useState<PopUpAction | null>(null);
  const [granted, setGranted] = useState(true);
  const [matches, setMatches] = useState<MatchedUser[]>([]);
  const [unreachable, setUnreachable] = useState(false);
  // The `user_id` of the share on its way, or null when none is.
  const [sendingId, setSendingId] = useState<number | null>(null);

  // The lookup reports its own failures as results, so refused permission, an unreadable book and
  // an unreachable service all arrive in `onSuccess`. An unreadable book comes with `granted`
  // false and therefore ends at the permission prompt.
  const matching = useSingleFlight(findContactsOnQuorvane, [], {
    onSuccess: (result) => {
      setGranted(result.granted);
      setMatches(Array.isArray(result.matches) ? result.matches : []);
      setUnreachable(result.unreachable === true);
      setLoading(false);
    },
    // Ends the spinner even if the lookup itself rejects.
    onError: () => {
      setGranted(false);
      setMatches([]);
      setLoading(false);
    },
  });
  const runMatching = matching.run;
  // Used by both the retry and the "Allow contacts" button. It repeats the whole lookup,
  // permission request included, and brings the spinner back first so that the previous result is
  // not shown meanwhile.
  const load = useCallback(() => {
    setLoading(true);
    runMatching();
  }, [runMatching]);
  // Calls the lookup directly, as `loading` already starts as true. The effect runs again if
  // `runMatching` changes identity, which would repeat the lookup.
  useEffect(() => {
    if (readable) runMatching();
  }, [runMatching, readable]);

  const sending = useSingleFlight(
    async (user: MatchedUser) => {
      // `finally` frees the rows after success and failure alike, and does so before either
      // handler below shows its alert. The user is returned because `onSuccess` needs the name.
      try {
        await createShare({
          recipient_user_id: user.user_id,
          item_type: item.itemType,
          item_id: item.itemId,
          item_ref: item.itemRef,
        });
      } finally {
        setSendingId(null);
      }
      return user;
    },
    [],
    {
      onSuccess: (user) =>
        alerts.show(
          areaTexts('sharing', sharingEnglish).sharedTitle,
          areaTexts('sharing', sharingEnglish).sentTo(displayName(user)),
          [{ text: areaTexts('sharing', sharingEnglish).ok, onPress: () => navigation.goBack() }],
        ),
      // A lost connection gets the offline alert, anything else the general one. Neither leaves
      // the screen, so the user can try again.
      onError: (error) =>
        failedForConnection(error)
          ? showOfflineAlert()
          : alerts.show(
              areaTexts('sharing', sharingEnglish).shareFailedTitle,
              areaTexts('sharing', sharingEnglish).shareFailedMessage,
              [{ text: areaTexts('sharing', sharingEnglish).ok }],
            ),
    },
  );
  const runSend = sending.run;
  const send = useCallback(
    (user: MatchedUser) => {
      // One share at a time: a press while one is on its way is ignored.
      if (sending.busy || sendingId !== null) return;
      // Nothing is queued without a connection: the screen stays for another try.
      if (isOffline()) {
        showOfflineAlert();
        return;
      }
      // Set before the request starts, so the rows show the send in progress at once.
      setSendingId(user.user_id);
      runSend(user);
    },
    [runSend, sending.busy, sendingId],
  );

  // For a candidate with `itemRef` "CAND-7" the path is /candidate/CAND-7; with an empty id or an
  // unknown type the link is just the service's host.
  const link = invitationLink(item.itemType, item.itemId, item.itemRef);
  // Only a copied link needs a notice, since copying shows nothing by itself; other outcomes pass
  // silently.
  const invite = useCallback(async () => {
    try {
      const outcome = await shareSheet.share({
        message: invitationMessage(item.title, link),
        url: link,
      });
      if (outcome === 'copied') setNotice(linkCopied());
    } catch {
      // Neither a share sheet nor a clipboard: the link stays on show where the screen has it.
    }
  }, [item, link]);
  const closeNotice = useCallback(() => setNotice(null), []);

  // Depends on `sendingId`, so each change gives the list a new renderer and the rows redraw.
  const renderRow = useCallback(
    ({ item: user }: { item: MatchedUser }) => (
      <MatchRow user={user} sendingId={sendingId} onSend={send} />
    ),
    [sendingId, send],
  );

  // The order of the cases matters. `loading` comes before the results, which may still be those
  // of an earlier lookup. `unreachable` must precede the empty case: such a result has `granted`
  // true and no matches, and would otherwise claim that no contact uses the app.
  let body;
  if (!readable) {
    body = (
      <View style={styles.center} testID="share-no-contacts">
        <Text style={styles.centerText}>{t.noContactPicker}</Text>
        <Text selectable style={styles.linkText} testID="share-link">
          {link}
        </Text>
        <Button testID="share-link-send" title={t.copyOrShare} onPress={invite} {...ALLOW_BUTTON} />
      </View>
    );
  } else if (loading) {
    body = (
      <View style={styles.center} testID="share-loading">
        <ActivityIndicator accessibilityLabel={t.loading} size="large" color={colors.primary} />
      </View>
    );
  } else if (unreachable) {
    body = <FailureState onRetry={load} style={styles.center} testID="share-failure" />;
  } else if (!granted) {
    body = (
      <View style={styles.center} testID="share-not-granted">
        <Text style={styles.centerText}>{t.allowPrompt}</Text>
        <Button testID="share-allow" title={t.allowContacts} onPress={load} {...ALLOW_BUTTON} />
      </View>
    );
  } else if (matches.length === 0) {
    body = (
      <View style={styles.center} testID="share-no-matches">
        <Text style={styles.centerText}>{t.noMatches}</Text>
      </View>
    );
  } else {
    // `extraData` tells the list to redraw when only `sendingId` changes, since `matches` stays
    // the same array.
    body = (
      <FlatList
        style={styles.list}
        data={matches}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        renderItem={renderRow}
        extraData={sendingId}
        testID="share-matches"
      />
    );
  }

  // The wrapper leaves out the top edge, so a coloured strip as high as the top inset fills that
  // space. The invite button stands outside `body` and stays available in every state.
  return (
    <Wrapper testID="screen-share-with" edges={['bottom', 'left', 'right']}>
      <View style={[styles.topInset, { height: insets.top }]} />
      <BackButton screenName={screenNames.ShareWith} />
      <View style={styles.body}>
        <Text
          ref={heading}
          style={styles.title}
          {...sectionTitle}
          {...focusTarget}
          testID="share-title"
        >
          {item.title ? t.shareNamed(item.title) : t.shareThis}
        </Text>
        {readable ? <Text style={styles.lead}>{t.lead}</Text> : null}
        <View style={styles.content}>{body}</View>
        {/* An action (it opens the share sheet), so Enter and Space both work from the keyboard. */}
        <Button
          testID="share-invite"
          title={t.invite}
          icon="paper-plane-outline"
          onPress={invite}
          size="medium"
          variant="text"
          textColor={colors.linkBlue}
          style={styles.invite}
          textStyle={styles.inviteText}
          pressedStyle={styles.pressed}
        />
      </View>
      <PopUp
        action={notice}
        visible={notice !== null}
        handleButton={closeNotice}
        onCancel={closeNotice}
        testID="share-notice"
      />
    </Wrapper>
  );
}
