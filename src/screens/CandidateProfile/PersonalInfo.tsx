import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { colors } from '@/components';
import { WebViewModal } from '@/components/WebViewModal';
import { Icon, type IconName } from '@/components/Icon';
import { useAreaTexts } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { capitalizeWords } from '@/utils/text';
import { httpUrl } from '@/utils/url';
import { ExpandableText } from './ExpandableText';
import { enterFollows } from './keys';
import { areAllEmpty } from './fields';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';

const PLATFORM_ICONS: Readonly<Record<string, IconName>> = {
  instagram: 'logo-instagram',
  youtube: 'logo-youtube',
  linkedln: 'logo-linkedin',
  facebook: 'logo-facebook',
  website: 'globe-outline',
  twitter: 'logo-twitter',
  tiktok: 'logo-tiktok',
};

const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  linkedln: 'LinkedIn',
  youtube: 'YouTube',
  tiktok: 'TikTok',
};

const platformName = (key: string) => PLATFORM_NAMES[key] ?? capitalizeWords(key);

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionHeading} {...sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

function LabelLine({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      {value}
    </Text>
  );
}

type Links = Record<string, Record<string, string>>;

const SocialAccounts = memo(function SocialAccounts({ links }: { links: Links }) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const [opened, setOpened] = useState<string | null>(null);
  const [page, setPage] = useState<{ title: string; url: string } | null>(null);
  const panel = useRef(new Animated.Value(0)).current;
  const closing = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => () => closing.current?.stop(), []);

  const toggle = useCallback(
    (platform: string) => {
      closing.current?.stop();
      if (platform === opened) {
        closing.current = Animated.timing(panel, {
          toValue: 0,
          duration: 100,
          useNativeDriver: false,
        });
        closing.current.start(({ finished }) => finished && setOpened(null));
        return;
      }
      panel.setValue(1);
      setOpened(platform);
    },
    [opened, panel],
  );
  const close = useCallback(() => setPage(null), []);

  const platforms = Object.keys(links).filter((key) => Object.keys(links[key]).length > 0);
  const entries = opened && links[opened] ? Object.entries(links[opened]) : [];

  return (
    <Section title={t.socialAccounts}>
      <View style={styles.socialRow}>
        {platforms.map((platform) => {
          const icon = PLATFORM_ICONS[platform];
          const size = platform === opened ? 40 : 30;
          return (
            <Pressable
              key={platform}
              testID={`social-${platform}`}
              accessibilityRole="button"
              accessibilityLabel={platformName(platform)}
              accessibilityState={{ expanded: platform === opened }}
              onPress={() => toggle(platform)}
              style={[styles.socialButton, platform === opened && styles.socialButtonOpen]}
            >
              {icon ? <Icon name={icon} size={size} color={colors.primary} /> : null}
            </Pressable>
          );
        })}
      </View>
      {opened ? (
        <Animated.View style={[styles.socialPanel, { opacity: panel }]} testID="social-panel">
          {entries.map(([label, url]) => {
            const address = httpUrl(url);
            return (
              <Pressable
                key={label}
                testID={`social-link-${label}`}
                accessibilityRole="link"
                disabled={!address}
                onPress={() => address && setPage({ title: capitalizeWords(label), url: address })}
                {...(address
                  ? enterFollows(() => setPage({ title: capitalizeWords(label), url: address }))
                  : null)}
                style={styles.socialEntry}
              >
                <Text style={styles.socialEntryText}>{capitalizeWords(label)}</Text>
                <Icon name="open-outline" size={16} color={colors.primary} />
              </Pressable>
            );
          })}
        </Animated.View>
      ) : null}
      <WebViewModal
        title={page?.title ?? ''}
        url={page?.url ?? ''}
        visible={page !== null}
        onClose={close}
      />
    </Section>
  );
});

/** The "Personal Info" tab: biography, education, address and social accounts. */
export function PersonalInfo() {
  const t = useAreaTexts('candidate', candidateEnglish);
  const biography = useAppSelector((state) => state.candidate.biography);
  const education = useAppSelector((state) => state.candidate.education);
  const street = useAppSelector((state) => state.candidate.street);
  const city = useAppSelector((state) => state.candidate.city);
  const stateName = useAppSelector((state) => state.candidate.state);
  const zipCode = useAppSelector((state) => state.candidate.zipCode);
  const socialLinks = useAppSelector((state) => state.candidate.socialLinks);

  return (
    <View testID="personal-info">
      {biography !== null ? (
        <Section title={t.biography}>
          <ExpandableText value={biography} testID="biography" />
        </Section>
      ) : null}
      {education !== null ? (
        <Section title={t.education}>
          {Object.entries(education).map(([label, value]) => (
            <LabelLine key={label} label={`${label}: `} value={value} />
          ))}
        </Section>
      ) : null}
      {street || city || stateName || zipCode ? (
        <Section title={t.address}>
          {street ? <LabelLine label={t.street} value={street} /> : null}
          {city ? <LabelLine label={t.city} value={city} /> : null}
          {stateName ? <LabelLine label={t.state} value={stateName} /> : null}
          {zipCode ? <LabelLine label={t.zipCode} value={zipCode} /> : null}
        </Section>
      ) : null}
      {!areAllEmpty(socialLinks) ? <SocialAccounts links={socialLinks} /> : null}
    </View>
  );
}
