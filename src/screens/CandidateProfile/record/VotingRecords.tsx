import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Message, WebViewModal } from '@/components';
import { httpUrl } from '@/utils/url';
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

export const NO_RECORD =
  'No record of office is available yet. It will be added as soon as it is collected.';
export const NO_VOTES = 'Roll-call voting history is being added.';

type Dict = Record<string, unknown>;

const isRecord = (value: unknown): value is Dict =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const list = (value: unknown): Dict[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The vote's link, when it is a web address (`billUrl`, else `url`). */
export const voteLink = (vote: Dict): string | null =>
  httpUrl(text(vote.billUrl) || text(vote.url));

// White on the green badge is too faint to read; a deep green keeps the label legible.
const badgeTextColor = (background: string) =>
  background === POSITION_COLORS.yes ? '#06281A' : '#FFFFFF';

interface VoteRowProps {
  vote: Dict;
  onOpen: (url: string, title: string) => void;
}

const VoteRow = memo(function VoteRow({ vote, onOpen }: VoteRowProps) {
  const link = voteLink(vote);
  const position = text(vote.position);
  const summary = text(vote.billSummary);
  const result = text(vote.result);
  const body = (
    <>
      <View style={[styles.badge, { backgroundColor: posColor(vote.position) }]}>
        <Text style={[styles.badgeText, { color: badgeTextColor(posColor(vote.position)) }]}>
          {position || '—'}
        </Text>
      </View>
      <View style={styles.voteText}>
        <Text style={styles.question}>{text(vote.question)}</Text>
        {summary ? (
          <Text style={styles.summary} numberOfLines={2}>
            {summary}
          </Text>
        ) : null}
        <Text style={styles.meta}>{`${fmtDate(vote.date)}${result ? `  ·  ${result}` : ''}`}</Text>
        {link ? <Text style={styles.link}>View legislation →</Text> : null}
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
      onPress={() => onOpen(link, text(vote.billTitle))}
      {...enterFollows(() => onOpen(link, text(vote.billTitle)))}
      style={({ pressed }) => [styles.vote, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
});

/** The "Record in Office" tab, drawn from the candidate's `recordInOffice`. */
export function VotingRecords({ candidate }: { candidate: Dict }) {
  const [link, setLink] = useState<string | null>(null);
  const [title, setTitle] = useState('Legislation');
  const open = useCallback((url: string, billTitle: string) => {
    setTitle(billTitle || 'Legislation');
    setLink(url);
  }, []);
  const close = useCallback(() => setLink(null), []);

  const record = candidate.recordInOffice;
  if (!isRecord(record)) return <Message msg={NO_RECORD} testID="record-empty" />;

  const office = text(record.currentOffice);
  const district = text(record.district);
  const party = text(record.party);
  const termStart = text(record.termStart);
  const committees = list(record.committees);
  const positions = list(record.positionsHeld);
  const votes = list(record.keyVotes);
  const voteSummary = isRecord(record.voteSummary) ? record.voteSummary : null;

  return (
    <View testID="voting-records">
      <Text style={styles.heading} {...sectionTitle}>
        Current Office
      </Text>
      {office ? <Text style={styles.office}>{office}</Text> : null}
      <View style={styles.chips}>
        {district && office !== 'U.S. Senator' ? (
          <Text style={styles.chip} testID="record-district">
            {labelled('District', district)}
          </Text>
        ) : null}
        {party ? <Text style={styles.chip}>{party}</Text> : null}
      </View>
      {termStart ? (
        <Text style={styles.line}>{`In office since ${fmtYear(termStart)}`}</Text>
      ) : null}

      {committees.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            {`Committee Assignments (${committees.length})`}
          </Text>
          {committees.map((committee, index) => {
            const role = text(committee.role);
            return (
              <Text key={index} style={styles.bullet}>
                {`•  ${text(committee.name)}${role && role !== 'member' ? ` — ${role}` : ''}`}
              </Text>
            );
          })}
        </>
      ) : null}

      {positions.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            Offices Held
          </Text>
          {positions.map((position, index) => {
            const period = termRange(position.start, position.end);
            return (
              <Text key={index} style={styles.bullet}>
                {`•  ${text(position.title)}${period ? `  ${period}` : ''}`}
              </Text>
            );
          })}
        </>
      ) : null}

      {votes.length > 0 ? (
        <>
          <Text style={styles.heading} {...sectionTitle}>
            Recent Votes
          </Text>
          {votes.map((vote, index) => (
            <VoteRow key={index} vote={vote} onOpen={open} />
          ))}
          {voteSummary ? (
            <Text style={styles.voteSummary} testID="vote-summary">
              {`Showing ${text(voteSummary.shown)} of ${groupDigits(voteSummary.totalRecorded)} recorded votes · Source: ${text(voteSummary.source)}`}
            </Text>
          ) : null}
        </>
      ) : (
        <Text style={styles.note} testID="record-no-votes">
          {NO_VOTES}
        </Text>
      )}

      <WebViewModal title={title} url={link ?? ''} visible={link !== null} onClose={close} />
    </View>
  );
}
