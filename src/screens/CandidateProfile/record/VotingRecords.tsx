import { candidate as candidateEnglish } from '@/i18n/en/candidate';
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Message } from '@/components/Message';
import { WebViewModal } from '@/components/WebViewModal';
import type { KeyVote, RecordInOffice } from '@/api/candidate';
import { httpUrl } from '@/utils/url';
import { useLanguage, useAreaTexts } from '@/i18n';
import { enterFollows } from '../keys';
import {
  POSITION_COLORS,
  fmtDate,
  fmtYear,
  groupDigits,
  labelled,
  posColor,
  termRange,
} from './format';
import { styles } from './styles';
import { sectionTitle } from '@/components/a11y';

/** The vote's link, when it is a web address (`billUrl`, else `url`). */
export const voteLink = (vote: KeyVote): string | null => httpUrl(vote.billUrl || vote.url);

// White on the green badge is too faint to read; a deep green keeps the label legible.
const badgeTextColor = (background: string) =>
  background === POSITION_COLORS.yes ? '#06281A' : '#FFFFFF';

interface VoteRowProps {
  vote: KeyVote;
  onOpen: (url: string, title: string) => void;
}

const VoteRow = memo(function VoteRow({ vote, onOpen }: VoteRowProps) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const language = useLanguage();
  const link = voteLink(vote);
  const position = vote.position ?? '';
  const summary = vote.billSummary ?? '';
  const result = vote.result ?? '';
  const body = (
    <>
      <View style={[styles.badge, { backgroundColor: posColor(vote.position) }]}>
        <Text style={[styles.badgeText, { color: badgeTextColor(posColor(vote.position)) }]}>
          {position || '—'}
        </Text>
      </View>
      <View style={styles.voteText}>
        <Text style={styles.question}>{vote.question}</Text>
        {summary ? (
          <Text style={styles.summary} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
        <Text
          style={styles.meta}
        >{`${fmtDate(vote.date, language)}${result ? `  ·  ${result}` : ''}`}</Text>
        {link ? <Text style={styles.link}>{t.viewLegislation}</Text> : null}
      </View>
    </>
  );
  if (!link) {
    return (
      <View style={styles.vote} testID="vote-row">
        {body}
      </View>
    );
  }
  return (
    <Pressable
      testID="vote-row"
      accessibilityRole="link"
      onPress={() => onOpen(link, vote.billTitle ?? '')}
      {...enterFollows(() => onOpen(link, vote.billTitle ?? ''))}
      style={({ pressed }) => [styles.vote, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

/** The "Record in Office" tab, drawn from the candidate's `recordInOffice`. */
export function VotingRecords({ record }: { record: RecordInOffice | null }) {
  const t = useAreaTexts('candidate', candidateEnglish);
  const language = useLanguage();
  const [link, setLink] = useState<string | null>(null);
  const [title, setTitle] = useState<string | null>(null);
  const open = useCallback((url: string, billTitle: string) => {
    setTitle(billTitle || null);
    setLink(url);
  }, []);
  const close = useCallback(() => setLink(null), []);

  if (!record) return <Message msg={t.noRecord} testID="record-empty" />;

  const office = record.currentOffice;
  const district = record.district ?? '';
  const { party, termStart, committees, voteSummary } = record;
  const positions = record.positionsHeld;
  const votes = record.keyVotes;

  return (
    <View testID="voting-records">
      <Text style={styles.heading} {...sectionTitle}>
        {t.currentOffice}
      </Text>
      {office ? <Text style={styles.office}>{office}</Text> : null}
      <View style={styles.chips}>
        {district && office !== 'U.S. Senator' ? (
          <Text style={styles.chip} testID="record-district">
            {labelled(t.district, district)}
          </Text>
        ) : null}
        {party ? <Text style={styles.chip}>{party}</Text> : null}
      </View>
      {termStart ? <Text style={styles.line}>{t.inOfficeSince(fmtYear(termStart))}</Text> : null}

      {committees.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            {t.committees(committees.length)}
          </Text>
          {committees.map((committee, index) => {
            const role = committee.role;
            return (
              <Text key={index} style={styles.bullet}>
                {`•  ${committee.name}${role && role !== 'member' ? ` — ${role}` : ''}`}
              </Text>
            );
          })}
        </>
      ) : null}

      {positions.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            {t.officesHeld}
          </Text>
          {positions.map((position, index) => {
            const period = termRange(position.start, position.end, t.present);
            return (
              <Text key={index} style={styles.bullet}>
                {`•  ${position.title}${period ? `  ${period}` : ''}`}
              </Text>
            );
          })}
        </>
      ) : null}

      {votes.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            {t.recentVotes}
          </Text>
          {votes.map((vote, index) => (
            <VoteRow key={index} vote={vote} onOpen={open} />
          ))}
          {voteSummary ? (
            <Text style={styles.voteSummary} testID="vote-summary">
              {t.voteSummary(
                groupDigits(voteSummary.shown, language),
                groupDigits(voteSummary.totalRecorded, language),
                voteSummary.source,
              )}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={styles.note} testID="record-no-votes">
          {t.noVotes}
        </Text>
      )}

      <WebViewModal
        title={title ?? t.legislation}
        url={link ?? ''}
        visible={link !== null}
        onClose={close}
      />
    </View>
  );
}
