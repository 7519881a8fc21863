import { readFileSync } from 'node:fs';
import path from 'node:path';
import { COVERED_STATES } from './civic';
import { DEADLINE_RULES, deadlineRuleFor } from './registrationDeadlines';

const HEADER =
  'code,name,registration_type,online_days,in_person_days,mail_days,mail_rule,same_day,source_commit,source_date,raw_online,raw_in_person,raw_mail';

/** The published rules, one row per state (no quoted fields). */
function reference() {
  const [header, ...lines] = readFileSync(
    path.join(__dirname, 'registration-deadlines.csv'),
    'utf8',
  )
    .trim()
    .split(/\r?\n/);
  expect(header).toBe(HEADER);
  return lines.map((line) => line.split(','));
}

const days = (text: string) => (text === '' ? null : Number(text));

describe('registration deadline rules', () => {
  it('hold every row of the reference file, field by field, in its order', () => {
    const rows = reference();
    expect(rows).toHaveLength(51);
    expect(Object.keys(DEADLINE_RULES)).toEqual(rows.map((row) => row[0]));
    for (const row of rows) {
      expect(row).toHaveLength(13);
      const [code, name, type, online, inPerson, mail, mailRule, sameDay, commit, date, ...raw] =
        row;
      const rule = DEADLINE_RULES[code];
      expect(rule).toEqual({
        code,
        name,
        registrationType: type,
        onlineDays: days(online),
        inPersonDays: days(inPerson),
        mailDays: days(mail),
        mailRule,
        sameDay: sameDay === 'yes',
        sourceCommit: commit,
        sourceDate: date,
        rawOnline: raw[0],
        rawInPerson: raw[1],
        rawMail: raw[2],
      });
    }
  });

  it('cover the same states as the civic table', () => {
    expect([...Object.keys(DEADLINE_RULES)].sort()).toEqual([...COVERED_STATES].sort());
  });

  it.each([
    ['tx', 'TX'],
    [' VT ', 'VT'],
    ['US', null],
    ['PR', null],
    ['constructor', null],
    [undefined, null],
  ])('deadlineRuleFor(%p) is %p', (code, expected) => {
    expect(deadlineRuleFor(code)?.code ?? null).toBe(expected);
  });
});
