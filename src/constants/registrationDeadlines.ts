/*
 * Registration rules of the 50 states and the District of Columbia as vote.gov publishes them:
 * the kind of registration, how many days before Election Day online, in-person and mail
 * registration close (mail: postmarked or received by then), whether voters can register on
 * Election Day, and the published rule texts with the commit they were taken from. The rows are
 * those of registration-deadlines.csv next to this file; a test keeps the two equal.
 *
 * The local service reads this module too (its calendar feed), so it imports nothing.
 */

/** "online": online, in person and by mail; "by-mail": no online registration; "not-needed": none. */
export type RegistrationType = 'online' | 'by-mail' | 'not-needed';

/** What a mailed registration must be by the deadline; "" where the rule is not a day count. */
export type MailRule = 'postmarked' | 'received' | '';

export interface DeadlineRule {
  readonly code: string;
  readonly name: string;
  readonly registrationType: RegistrationType;
  /** Days before Election Day; null where the method is not offered or the rule is no day count. */
  readonly onlineDays: number | null;
  readonly inPersonDays: number | null;
  readonly mailDays: number | null;
  readonly mailRule: MailRule;
  readonly sameDay: boolean;
  readonly sourceCommit: string;
  readonly sourceDate: string;
  /** The rule texts as published ("" where none is). */
  readonly rawOnline: string;
  readonly rawInPerson: string;
  readonly rawMail: string;
}

function R(
  code: string,
  name: string,
  registrationType: RegistrationType,
  onlineDays: number | null,
  inPersonDays: number | null,
  mailDays: number | null,
  mailRule: MailRule,
  sameDay: boolean,
  sourceCommit: string,
  sourceDate: string,
  rawOnline: string,
  rawInPerson: string,
  rawMail: string,
): DeadlineRule {
  return Object.freeze({
    code,
    name,
    registrationType,
    onlineDays,
    inPersonDays,
    mailDays,
    mailRule,
    sameDay,
    sourceCommit,
    sourceDate,
    rawOnline,
    rawInPerson,
    rawMail,
  });
}

// prettier-ignore
const ROWS: readonly DeadlineRule[] = [
  R('AL', 'Alabama', 'online', 15, 15, 15, 'postmarked', false, '5e00f9dbe320cbc3533e0ddf7840be99b1114287', '2023-09-20T11:14:28-07:00', '15 days before Election Day', '15 days before Election Day', 'Must be postmarked 15 days before Election Day'),
  R('AK', 'Alaska', 'online', 30, 30, 30, 'postmarked', false, '3d0601933252511bef751dc3b95a56b16e6fb464', '2024-07-23T15:30:21-04:00', '30 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('AZ', 'Arizona', 'online', 29, 29, 29, 'postmarked', false, 'a7996e6c4c5adba1c7cc5db5b313a3851a186c9a', '2024-01-24T09:51:48-08:00', '29 days before Election Day', '29 days before Election Day', 'Must be postmarked 29 days before Election Day'),
  R('AR', 'Arkansas', 'by-mail', null, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('CA', 'California', 'online', 15, 0, 15, 'postmarked', true, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '15 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 15 days before Election Day'),
  R('CO', 'Colorado', 'online', 8, 0, 8, 'postmarked', true, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '8 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 8 days before Election Day'),
  R('CT', 'Connecticut', 'online', 18, 0, 18, 'postmarked', true, '815135cf25da8b6a7fc5868bb3b7232707299065', '2024-04-05T13:55:35-04:00', '18 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 18 days before Election Day'),
  R('DE', 'Delaware', 'online', 24, 24, 24, 'postmarked', false, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '24 days before Election Day', '24 days before Election Day', 'Must be postmarked 24 days before Election Day'),
  R('DC', 'District of Columbia', 'online', 21, 0, 21, 'received', true, '0022f2b54f05a01285e2d95623fe446e2c23e650', '2024-03-06T15:06:55-08:00', '21 days before Election Day', 'Available up to and including on Election Day', 'Must be received 21 days before Election Day'),
  R('FL', 'Florida', 'online', 29, 29, 29, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '29 days before Election Day', '29 days before Election Day', 'Must be postmarked 29 days before Election Day'),
  R('GA', 'Georgia', 'online', 29, 29, 29, 'postmarked', false, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '29 days before Election Day', '29 days before Election Day', 'Must be postmarked 29 days before Election Day'),
  R('HI', 'Hawaii', 'online', 0, 0, 8, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', 'Available up to and including on Election Day', 'Available up to and including on Election Day', 'Must be postmarked 8 days before Election Day'),
  R('ID', 'Idaho', 'online', 25, 0, 25, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '25 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 25 days before Election Day'),
  R('IL', 'Illinois', 'online', 16, 0, 28, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '16 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 28 days before Election Day'),
  R('IN', 'Indiana', 'online', 29, 29, 29, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '29 days before Election Day', '29 days before Election Day', 'Must be postmarked 29 days before Election Day'),
  R('IA', 'Iowa', 'online', 15, 0, 15, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '15 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 15 days before Election Day'),
  R('KS', 'Kansas', 'online', 21, 21, 21, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', '21 days before Election Day', 'Must be postmarked 21 days before Election Day'),
  R('KY', 'Kentucky', 'online', 29, 29, 29, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '29 days before Election Day', '29 days before Election Day', 'Must be postmarked 29 days before Election Day'),
  R('LA', 'Louisiana', 'online', 20, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '20 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('ME', 'Maine', 'online', 21, 0, 21, 'received', true, '0c1778ba24bd709d24bf43636ca3c80822420b6b', '2024-05-01T16:19:45-07:00', '21 days before Election Day', 'Available up to and including on Election Day', 'Must be received 21 days before Election Day'),
  R('MD', 'Maryland', 'online', 21, 0, 21, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 21 days before Election Day'),
  R('MA', 'Massachusetts', 'online', 10, 10, 10, 'postmarked', false, '4245d270b4a136162243674287dffce9e6e5aaf3', '2023-02-23T15:22:42-08:00', '10 days before Election Day', '10 days before Election Day', 'Must be postmarked 10 days before Election Day'),
  R('MI', 'Michigan', 'online', 15, 0, 15, 'postmarked', true, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '15 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 15 days before Election Day'),
  R('MN', 'Minnesota', 'online', 21, 0, 21, 'received', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', 'Available up to and including on Election Day', 'Must be received 21 days before Election Day'),
  R('MS', 'Mississippi', 'by-mail', null, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('MO', 'Missouri', 'online', 27, 27, 27, 'postmarked', false, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '27 days before Election Day', '27 days before Election Day', 'Must be postmarked 27 days before Election Day'),
  R('MT', 'Montana', 'by-mail', null, 0, 30, 'postmarked', true, '0022f2b54f05a01285e2d95623fe446e2c23e650', '2024-03-06T15:06:55-08:00', '', 'Available up to and including on Election Day', 'Must be postmarked 30 days before Election Day'),
  R('NE', 'Nebraska', 'online', 18, 11, 18, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '18 days before Election Day', '11 days before Election Day', 'Must be postmarked 18 days before Election Day'),
  R('NV', 'Nevada', 'online', 5, 0, 28, 'postmarked', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '5 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 28 days before Election Day'),
  R('NH', 'New Hampshire', 'by-mail', null, 0, 13, 'received', true, 'd36cbf589f6216e320c668f6885aabcd541da0e9', '2023-06-26T15:33:46-07:00', '', 'Available up to and including on Election Day', 'Must be received 13 days before Election Day'),
  R('NJ', 'New Jersey', 'online', 21, 21, 21, 'received', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', '21 days before Election Day', 'Must be received 21 days before Election Day'),
  R('NM', 'New Mexico', 'online', 28, 28, 28, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '28 days before Election Day', '28 days before Election Day', 'Must be postmarked 28 days before Election Day'),
  R('NY', 'New York', 'online', 10, 10, null, '', false, '0f4234ea00807547acf8670f9d3e92dbbd8f4052', '2024-03-04T14:36:18-08:00', '10 days before Election Day', '10 days before Election Day', 'Must be postmarked 15 days before and received 10 days before Election Day'),
  R('NC', 'North Carolina', 'online', 25, null, 25, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '25 days before Election Day', 'Same day registration available during early voting period', 'Must be postmarked 25 days before Election Day'),
  R('ND', 'North Dakota', 'not-needed', null, null, null, '', false, 'd36cbf589f6216e320c668f6885aabcd541da0e9', '2023-06-26T15:33:46-07:00', '', '', ''),
  R('OH', 'Ohio', 'online', 30, 30, 30, 'postmarked', false, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '30 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('OK', 'Oklahoma', 'by-mail', null, 25, 25, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', '25 days before Election Day', 'Must be postmarked 25 days before Election Day'),
  R('OR', 'Oregon', 'online', 21, 21, 21, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', '21 days before Election Day', 'Must be postmarked 21 days before Election Day'),
  R('PA', 'Pennsylvania', 'online', 15, 15, 15, 'received', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '15 days before Election Day', '15 days before Election Day', 'Must be received 15 days before Election Day'),
  R('RI', 'Rhode Island', 'online', 30, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '30 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('SC', 'South Carolina', 'online', 30, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '30 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('SD', 'South Dakota', 'by-mail', null, 15, 15, 'received', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', '15 days before Election Day', 'Must be received 15 days before Election Day'),
  R('TN', 'Tennessee', 'online', 30, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '30 days before Election Day', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('TX', 'Texas', 'by-mail', null, 30, 30, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', '30 days before Election Day', 'Must be postmarked 30 days before Election Day'),
  R('UT', 'Utah', 'online', 11, 0, 11, 'received', true, 'e57a5303a48b4720df676500c5cee2da8c06a901', '2023-07-14T10:58:01-07:00', '11 days before Election Day', 'Available up to and including on Election Day', 'Must be received 11 days before Election Day'),
  R('VT', 'Vermont', 'online', 0, 0, 0, 'received', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', 'Available up to and including on Election Day', 'Available up to and including on Election Day', 'Must be received by or on Election Day'),
  R('VA', 'Virginia', 'online', 22, 22, 22, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '22 days before Election Day', '22 days before Election Day', 'Must be postmarked 22 days before Election Day'),
  R('WA', 'Washington', 'online', 8, 0, 8, 'received', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '8 days before Election Day', 'Available up to and including on Election Day', 'Must be received 8 days before Election Day'),
  R('WV', 'West Virginia', 'online', 21, 21, 21, 'postmarked', false, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '21 days before Election Day', '21 days before Election Day', 'Must be postmarked 21 days before Election Day'),
  R('WI', 'Wisconsin', 'online', 20, 0, 20, 'postmarked', true, '0b43361066d7e6a6ec7fdb62155e09dbbcb1fb19', '2023-10-06T07:26:35-07:00', '20 days before Election Day', 'Available up to and including on Election Day', 'Must be postmarked 20 days before Election Day'),
  R('WY', 'Wyoming', 'by-mail', null, 0, 14, 'received', true, 'c08098f25105ab080b8fd1b9521da6fca1bfd565', '2023-02-08T07:21:06-08:00', '', 'Available up to and including on Election Day', 'Must be received 14 days before Election Day'),
];

/** The rules by state code, in the file's order. */
export const DEADLINE_RULES: Readonly<Record<string, DeadlineRule>> = Object.freeze(
  Object.fromEntries(ROWS.map((row) => [row.code, row])),
);

/** The rules of a state code (any case), or null for "US", territories and anything else. */
export function deadlineRuleFor(code: unknown): DeadlineRule | null {
  if (typeof code !== 'string') return null;
  const key = code.trim().toUpperCase();
  return Object.prototype.hasOwnProperty.call(DEADLINE_RULES, key) ? DEADLINE_RULES[key] : null;
}
