import { useCallback } from 'react';
import { ScrollView, Text } from 'react-native';
import type { RootScreenProps } from '@/navigation/types';
import { screenNames } from '@/navigation/screenNames';
import { APP_BUILD, APP_VERSION } from '@/app/updatePolicy';
import { strings } from '@/app/strings';
import { TextLink, Wrapper } from '@/components';
import { BackButton } from '@/components/BackButton';
import { InfoSection, PageTitle, Paragraph, infoStyles } from '@/components/InfoPage';
import { FEDERAL_REGISTRATION_URL, VOTER_HELP_SITE } from '@/constants/civic';
import { urlOpener } from '@/platform/urlOpener';
import { useAreaTexts, useLanguage, type LaterAreas } from '@/i18n';
import { help } from '@/i18n/en/help';
import { FeedbackForm } from './FeedbackForm';
import { styles } from './styles';

type HelpTexts = LaterAreas['help'];

/** The nationwide voter help the Vote tab links to, titled in the language in use. */
const officialLinks = (t: HelpTexts) =>
  [
    { title: t.registerLink, url: FEDERAL_REGISTRATION_URL, id: 'help-vote-gov' },
    { title: t.checkLink(VOTER_HELP_SITE.name), url: VOTER_HELP_SITE.checkUrl, id: 'help-check' },
    { title: t.helpLink(VOTER_HELP_SITE.name), url: VOTER_HELP_SITE.homeUrl, id: 'help-site' },
  ] as const;

export default function HelpScreen({ navigation }: RootScreenProps<typeof screenNames.Help>) {
  const language = useLanguage();
  const t = useAreaTexts('help', help);
  const open = useCallback((url: string) => {
    void urlOpener.open(url).catch(() => undefined);
  }, []);

  return (
    <Wrapper testID="screen-help" edges={['bottom', 'left', 'right']}>
      <BackButton screenName={screenNames.Help} onBack={navigation.goBack} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={infoStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PageTitle title={t.title} />
        {language === 'en' ? null : (
          <InfoSection title={t.languageTitle} testID="help-language-note">
            {t.languageText.map((line) => (
              <Paragraph key={line}>{line}</Paragraph>
            ))}
          </InfoSection>
        )}
        {t.answers.map((answer) => (
          <InfoSection key={answer.title} title={answer.title}>
            {answer.text.map((line) => (
              <Paragraph key={line}>{line}</Paragraph>
            ))}
          </InfoSection>
        ))}
        <InfoSection title={t.officialTitle}>
          {officialLinks(t).map((link) => (
            <TextLink
              key={link.id}
              testID={link.id}
              title={link.title}
              onPress={() => open(link.url)}
            />
          ))}
        </InfoSection>
        <InfoSection title={t.feedbackTitle} testID="help-feedback">
          <FeedbackForm />
        </InfoSection>
        <InfoSection title={t.versionTitle}>
          <Text style={styles.version} testID="help-version">
            {t.version(strings.appName, APP_VERSION, APP_BUILD)}
          </Text>
        </InfoSection>
      </ScrollView>
    </Wrapper>
  );
}
