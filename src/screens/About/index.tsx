import { memo, useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { APP_BUILD, APP_VERSION } from '@/app/updatePolicy';
import { Button, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { FailureState } from '@/components/FailureState';
import { Icon } from '@/components/Icon';
import { InfoSection, PageTitle, Paragraph, infoStyles } from '@/components/InfoPage';
import { colors } from '@/components/theme';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { licenceText, loadLicences, type LicenceList, type LicencePackage } from './licences';
import { useAreaTexts, useTexts } from '@/i18n';
import { about } from '@/i18n/en/about';
import { styles } from './styles';

const keyOf = (item: LicencePackage) => `${item.name}@${item.version}`;

const LicenceRow = memo(function LicenceRow({
  item,
  onOpen,
}: {
  item: LicencePackage;
  onOpen: (item: LicencePackage) => void;
}) {
  return (
    <Pressable
      testID={`licence-${keyOf(item)}`}
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {`${item.name} ${item.version}`}
        </Text>
        <Text style={styles.rowLicence} numberOfLines={1}>
          {item.licence}
        </Text>
      </View>
      <Icon name="chevron-forward" size={18} color={colors.textSecondary} />
    </Pressable>
  );
});

function LicenceText({
  list,
  item,
  onClose,
}: {
  list: LicenceList;
  item: LicencePackage;
  onClose: () => void;
}) {
  const ABOUT = useAreaTexts('about', about);
  const title = `${item.name} ${item.version}`;
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={title}>
      <Wrapper testID="licence-text">
        <View style={styles.modalBar}>
          <Text style={styles.modalTitle} role="heading" aria-level={2} numberOfLines={2}>
            {title}
          </Text>
          <Button
            testID="licence-close"
            title={ABOUT.close}
            onPress={onClose}
            size="small"
            variant="text"
            textColor={colors.white}
            style={styles.close}
            textStyle={styles.closeText}
            pressedStyle={styles.pressed}
          />
        </View>
        <ScrollView contentContainerStyle={infoStyles.content}>
          <Text style={styles.meta}>
            {[item.licence, item.publisher, item.repository].filter(Boolean).join(' · ')}
          </Text>
          <Text style={styles.licenceBody} selectable>
            {licenceText(list, item)}
          </Text>
        </ScrollView>
      </Wrapper>
    </Modal>
  );
}

export default function AboutScreen({ navigation }: RootScreenProps<typeof screenNames.About>) {
  const ABOUT = useAreaTexts('about', about);
  const strings = useTexts().shared;
  const [list, setList] = useState<LicenceList | null>(null);
  const [failed, setFailed] = useState(false);
  const [shown, setShown] = useState<LicencePackage | null>(null);
  const load = useSingleFlight(loadLicences, [], {
    onSuccess: setList,
    onError: () => setFailed(true),
  });
  const { run } = load;
  useEffect(() => {
    void run();
  }, [run]);
  const retry = useCallback(() => {
    setFailed(false);
    void run();
  }, [run]);
  const close = useCallback(() => setShown(null), []);
  const renderItem = useCallback(
    ({ item }: { item: LicencePackage }) => <LicenceRow item={item} onOpen={setShown} />,
    [],
  );

  const header = (
    <View>
      <PageTitle title={ABOUT.title} />
      <InfoSection title={strings.appName}>
        <Text style={styles.version} testID="about-version">
          {ABOUT.version(APP_VERSION, APP_BUILD)}
        </Text>
      </InfoSection>
      <InfoSection title={ABOUT.sourcesTitle}>
        {ABOUT.sources.map((line) => (
          <Paragraph key={line}>{line}</Paragraph>
        ))}
      </InfoSection>
      <InfoSection title={ABOUT.compassTitle}>
        <Paragraph testID="about-compass">{strings.compassDisclaimer}</Paragraph>
      </InfoSection>
      <Text style={styles.listTitle} role="heading" aria-level={2}>
        {ABOUT.licencesTitle}
      </Text>
      <Text style={styles.listIntro}>{ABOUT.licencesIntro}</Text>
      {failed ? (
        <FailureState onRetry={retry} message={ABOUT.licencesFailed} testID="licences-failure" />
      ) : list === null ? (
        <View style={styles.loading} testID="licences-loading">
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.listIntro}>{ABOUT.licencesLoading}</Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <Wrapper testID="screen-about" edges={['bottom', 'left', 'right']}>
      <BackButton screenName={screenNames.About} onBack={navigation.goBack} />
      <FlatList
        testID="licences-list"
        style={styles.scroll}
        contentContainerStyle={infoStyles.content}
        data={list?.packages ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        initialNumToRender={20}
        windowSize={7}
      />
      {shown && list ? <LicenceText list={list} item={shown} onClose={close} /> : null}
    </Wrapper>
  );
}
