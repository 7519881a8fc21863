/*
 * The state civic table: for each of the 50 states and the District of Columbia its official
 * registration, registration-status and elections pages, whether it offers same-day and online
 * registration, and a short note for the voter. The addresses are the ones researched in
 * civic-urls.csv next to this file (which names each address's source); a test keeps the two equal.
 */

export interface CivicRow {
  readonly code: string;
  readonly name: string;
  readonly registerUrl: string;
  readonly checkUrl: string;
  readonly infoUrl: string;
  readonly sameDayRegistration: boolean;
  readonly methods: readonly [string, string, string];
  readonly note: string;
}

export interface CivicOptions {
  /** The state lets voters register on Election Day. */
  sameDay?: boolean;
  /** The state offers online voter registration. */
  ovr?: boolean;
  /** A note of its own; without one the note is derived from the options. */
  note?: string;
}

/** The national, non-governmental voter-help site (the Vote tab's help line and default lookup). */
export const VOTER_HELP_SITE = {
  name: 'Vote.org',
  homeUrl: 'https://www.vote.org/',
  checkUrl: 'https://www.vote.org/am-i-registered-to-vote/',
} as const;

/** The federal voter-registration site. */
export const FEDERAL_REGISTRATION_URL = 'https://vote.gov/';

/** Builds one state row and derives its ways to vote and, without a note of its own, its note. */
export function S(
  code: string,
  name: string,
  registerUrl: string,
  checkUrl: string,
  infoUrl: string,
  { sameDay = false, ovr = true, note }: CivicOptions = {},
): CivicRow {
  return Object.freeze({
    code,
    name,
    registerUrl,
    checkUrl,
    infoUrl,
    sameDayRegistration: sameDay,
    methods: Object.freeze([
      ovr
        ? 'Register online at the official state portal'
        : 'Register by mail or in person with your local election office',
      sameDay
        ? 'Same-day / Election-Day registration available'
        : 'Register before your state deadline (see official site)',
      'Vote in person (early or on Election Day), or by mail / absentee ballot',
    ]) as readonly [string, string, string],
    note:
      note ??
      (sameDay
        ? `${name} offers same-day registration — you can register up to and including Election Day at your polling place.`
        : `Check ${name}'s official election site for registration deadlines and your options.`),
  });
}

/** Stands for "your state" whenever no state of the table is known. */
export const CIVIC_DEFAULT: CivicRow = Object.freeze({
  code: 'US',
  name: 'your state',
  registerUrl: FEDERAL_REGISTRATION_URL,
  checkUrl: VOTER_HELP_SITE.checkUrl,
  infoUrl: FEDERAL_REGISTRATION_URL,
  sameDayRegistration: false,
  methods: Object.freeze([
    'In person on Election Day',
    'Early / in-person absentee',
    'Vote by mail / absentee ballot',
  ]) as readonly [string, string, string],
  note: "Deadlines vary by state — check your state's official site for exact dates.",
});

// prettier-ignore
const ROWS: readonly CivicRow[] = [
  S('AL', 'Alabama', 'https://www.alabamainteractive.org/sos/voter_registration/voterRegistrationWelcome.action', 'https://myinfo.alabamavotes.gov/voterview', 'https://www.sos.alabama.gov/alabama-votes'),
  S('AK', 'Alaska', 'https://voterregistration.alaska.gov/', 'https://myvoterportal.alaska.gov/', 'https://www.elections.alaska.gov/'),
  S('AZ', 'Arizona', 'https://servicearizona.com/VoterRegistration/selectLanguage', 'https://my.arizona.vote/WhereToVote.aspx?s=individual', 'https://azsos.gov/elections'),
  S('AR', 'Arkansas', 'https://www.sos.arkansas.gov/elections/voter-information/', 'https://www.voterview.ar-nova.org/voterview', 'https://www.sos.arkansas.gov/elections/', { ovr: false }),
  S('CA', 'California', 'https://registertovote.ca.gov/', 'https://voterstatus.sos.ca.gov/', 'https://www.sos.ca.gov/elections', { sameDay: true }),
  S('CO', 'Colorado', 'https://www.sos.state.co.us/voter/pages/pub/olvr/verifyNewVoter.xhtml', 'https://www.sos.state.co.us/voter/pages/pub/olvr/findVoterReg.xhtml', 'https://www.sos.state.co.us/pubs/elections/', { sameDay: true }),
  S('CT', 'Connecticut', 'https://voterregistration.ct.gov/OLVR/welcome.do', 'https://portaldir.ct.gov/sots/LookUp.aspx', 'https://portal.ct.gov/sots', { sameDay: true }),
  S('DE', 'Delaware', 'https://ivote.de.gov/VoterView/registrant/newregistrant', 'https://ivote.de.gov/VoterView', 'https://elections.delaware.gov/index.shtml'),
  S('FL', 'Florida', 'https://registertovoteflorida.gov/eligibilityreactive', 'https://registration.elections.myflorida.com/CheckVoterStatus', 'https://dos.myflorida.com/elections/'),
  S('GA', 'Georgia', 'https://registertovote.sos.ga.gov/GAOLVR/welcome.do#no-back-button', 'https://mvp.sos.ga.gov/s/', 'https://sos.ga.gov/elections-division-georgia-secretary-states-office'),
  S('HI', 'Hawaii', 'https://olvr.hawaii.gov/', 'https://olvr.hawaii.gov/', 'https://elections.hawaii.gov/', { sameDay: true }),
  S('ID', 'Idaho', 'https://elections.sos.idaho.gov/ElectionLink/ElectionLink/ApplicationInstructions.aspx', 'https://elections.sos.idaho.gov/ElectionLink/ElectionLink/VoterSearch.aspx', 'https://voteidaho.gov/', { sameDay: true }),
  S('IL', 'Illinois', 'https://ova.elections.il.gov/', 'https://ova.elections.il.gov/RegistrationLookup.aspx', 'https://www.elections.il.gov/', { sameDay: true }),
  S('IN', 'Indiana', 'https://indianavoters.in.gov/', 'https://indianavoters.in.gov/', 'https://www.in.gov/sos/elections/'),
  S('IA', 'Iowa', 'https://mymvd.iowadot.gov/Account/Login?ReturnUrl=%2fVoterRegistration', 'https://sos.iowa.gov/elections/voterreg/regtovote/search.aspx', 'https://sos.iowa.gov/', { sameDay: true }),
  S('KS', 'Kansas', 'https://www.kdor.ks.gov/Apps/VoterReg/Default.aspx', 'https://myvoteinfo.voteks.org/voterview/', 'https://sos.ks.gov/elections/elections.html'),
  S('KY', 'Kentucky', 'https://vrsws.sos.ky.gov/ovrweb/', 'https://vrsws.sos.ky.gov/VIC/', 'https://elect.ky.gov/Pages/default.aspx'),
  S('LA', 'Louisiana', 'https://voterportal.sos.la.gov/VoterRegistration', 'https://voterportal.sos.la.gov/', 'https://www.sos.la.gov/ElectionsAndVoting/Pages/default.aspx'),
  S('ME', 'Maine', 'https://registertovote.sos.maine.gov/', 'https://maine.gov/sos/cec/elec/munic.html', 'https://www.maine.gov/sos/cec/elec/', { sameDay: true, ovr: false }),
  S('MD', 'Maryland', 'https://voterservices.elections.maryland.gov/OnlineVoterRegistration/InstructionsStep1', 'https://voterservices.elections.maryland.gov/VoterSearch', 'https://elections.maryland.gov/', { sameDay: true, note: 'Maryland offers same-day registration during early voting and on Election Day at your polling place.' }),
  S('MA', 'Massachusetts', 'https://www.sec.state.ma.us/ovr/', 'https://www.sec.state.ma.us/VoterRegistrationSearch/MyVoterRegStatus.aspx', 'https://www.sec.state.ma.us/divisions/elections/elections-and-voting.htm'),
  S('MI', 'Michigan', 'https://mvic.sos.state.mi.us/registervoter', 'https://mvic.sos.state.mi.us/Voter/Index', 'https://www.michigan.gov/sos/elections', { sameDay: true }),
  S('MN', 'Minnesota', 'https://mnvotes.sos.state.mn.us/VoterRegistration/VoterRegistrationMain.aspx', 'https://mnvotes.sos.state.mn.us/VoterStatus.aspx', 'https://www.sos.state.mn.us/elections-voting/', { sameDay: true }),
  S('MS', 'Mississippi', 'https://www.sos.ms.gov/elections-voting/voter-registration-information', 'https://www.msegov.com/sos/voter_registration/amiregistered/Search', 'https://www.sos.ms.gov/elections-voting', { ovr: false }),
  S('MO', 'Missouri', 'https://s1.sos.mo.gov/elections/voterregistration/', 'https://voteroutreach.sos.mo.gov/portal/', 'https://www.sos.mo.gov/elections'),
  S('MT', 'Montana', 'https://votemt.gov/', 'https://prodvoterportal.mt.gov/WhereToVote.aspx', 'https://votemt.gov/', { sameDay: true, ovr: false }),
  S('NE', 'Nebraska', 'https://www.nebraska.gov/apps-sos-voter-registration/', 'https://www.votercheck.necvr.ne.gov/voterview', 'https://sos.nebraska.gov/elections'),
  S('NV', 'Nevada', 'https://www.nvsos.gov/SOSVoterServices/start.aspx', 'https://www.nvsos.gov/votersearch/', 'https://www.nvsos.gov/sos/elections', { sameDay: true }),
  S('NH', 'New Hampshire', 'https://www.sos.nh.gov/elections/voters/register-vote', 'https://app.sos.nh.gov/voterinformation', 'https://www.sos.nh.gov/elections', { sameDay: true, ovr: false, note: 'New Hampshire has no general online registration — register in person, by mail, or same-day at the polls.' }),
  S('NJ', 'New Jersey', 'https://voter.svrs.nj.gov/register', 'https://voter.svrs.nj.gov/registration-check', 'https://www.state.nj.us/state/elections/index.shtml'),
  S('NM', 'New Mexico', 'https://portal.sos.state.nm.us/OVR/WebPages/InstructionsStep1.aspx', 'https://voterportal.servis.sos.state.nm.us/WhereToVote.aspx', 'https://www.sos.state.nm.us/voting-and-elections/', { sameDay: true }),
  S('NY', 'New York', 'https://nyovr.elections.ny.gov/', 'https://voterlookup.elections.ny.gov/', 'https://www.elections.ny.gov/'),
  S('NC', 'North Carolina', 'https://www.ncdot.gov/dmv/offices-services/online/Pages/voter-registration-application.aspx', 'https://vt.ncsbe.gov/RegLkup/', 'https://www.ncsbe.gov/voting', { sameDay: true, ovr: false, note: 'North Carolina offers same-day registration during the early-voting period.' }),
  S('ND', 'North Dakota', 'https://www.sos.nd.gov/elections', 'https://vip.sos.nd.gov/WhereToVote.aspx?tab=&ptlPKID=&ptlhPKID=', 'https://www.sos.nd.gov/elections', { ovr: false, note: 'North Dakota does not require voter registration — just bring valid ID to your polling place.' }),
  S('OH', 'Ohio', 'https://olvr.ohiosos.gov/', 'https://voterlookup.ohiosos.gov/voterlookup.aspx', 'https://www.sos.state.oh.us/elections/'),
  S('OK', 'Oklahoma', 'https://okvoterportal.okelections.us/Home/RegWizard', 'https://okvoterportal.okelections.us/', 'https://oklahoma.gov/elections.html', { ovr: false }),
  S('OR', 'Oregon', 'https://secure.sos.state.or.us/orestar/vr/register.do', 'https://secure.sos.state.or.us/orestar/vr/showVoterSearch.do?lang=eng&source=SOS', 'https://sos.oregon.gov/voting-elections/Pages/default.aspx', { note: 'Oregon automatically registers eligible residents through the DMV and mails a ballot to every registered voter.' }),
  S('PA', 'Pennsylvania', 'https://www.pavoterservices.pa.gov/Pages/VoterRegistrationApplication.aspx', 'https://www.pavoterservices.pa.gov/pages/voterregistrationstatus.aspx', 'https://www.pa.gov/guides/voting-and-elections/'),
  S('RI', 'Rhode Island', 'https://vote.sos.ri.gov/Home/RegistertoVote', 'https://vote.sos.ri.gov/Home/UpdateVoterRecord?ActiveFlag=0', 'https://elections.ri.gov/'),
  S('SC', 'South Carolina', 'https://info.scvotes.sc.gov/eng/ovr/start.aspx', 'https://info.scvotes.sc.gov/eng/voterinquiry/VoterInformationRequest.aspx?PageMode=VoterInfo', 'https://www.scvotes.gov/'),
  S('SD', 'South Dakota', 'https://sdsos.gov/elections-voting/voting/register-to-vote/default.aspx', 'https://vip.sdsos.gov/VIPLogin.aspx', 'https://sdsos.gov/elections-voting/', { ovr: false }),
  S('TN', 'Tennessee', 'https://ovr.govote.tn.gov/', 'https://tnmap.tn.gov/voterlookup/', 'https://sos.tn.gov/elections'),
  S('TX', 'Texas', 'https://www.votetexas.gov/register-to-vote/index.html', 'https://teamrv-mvp.sos.texas.gov/MVP/mvp.do', 'https://www.votetexas.gov/index.html', { ovr: false }),
  S('UT', 'Utah', 'https://secure.utah.gov/voterreg/login.html?selection=REGISTER', 'https://votesearch.utah.gov/voter-search/search/search-by-voter/voter-info', 'https://elections.utah.gov/', { sameDay: true }),
  S('VT', 'Vermont', 'https://olvr.vermont.gov/', 'https://mvp.vermont.gov/', 'https://sos.vermont.gov/elections/', { sameDay: true, note: 'Vermont offers same-day registration and mails a ballot to all active voters.' }),
  S('VA', 'Virginia', 'https://www.elections.virginia.gov/citizen-portal/', 'https://www.elections.virginia.gov/registration/view-your-info/', 'https://www.elections.virginia.gov/', { sameDay: true }),
  S('WA', 'Washington', 'https://voter.votewa.gov/WhereToVote.aspx', 'https://voter.votewa.gov/WhereToVote.aspx', 'https://www.sos.wa.gov/elections/', { sameDay: true, note: 'Washington offers same-day registration and mails a ballot to every registered voter.' }),
  S('WV', 'West Virginia', 'https://ovr.sos.wv.gov/Register/Landing', 'https://apps.sos.wv.gov/Elections/voter/amiregisteredtovote', 'https://sos.wv.gov/elections/Pages/default.aspx'),
  S('WI', 'Wisconsin', 'https://myvote.wi.gov/en-us/RegisterToVote', 'https://myvote.wi.gov/en-us/MyVoterInfo', 'https://elections.wi.gov/voters', { sameDay: true }),
  S('WY', 'Wyoming', 'https://sos.wyo.gov/Elections/State/RegisteringToVote.aspx', 'https://sos.wyo.gov/Elections/Docs/WYCountyClerks.pdf', 'https://sos.wyo.gov/Elections/Default.aspx', { sameDay: true, ovr: false }),
  S('DC', 'District of Columbia', 'https://vr.dcboe.org/213324797239968?agency_code=12', 'https://apps.dcboe.org/vrs', 'https://dcboe.org/', { sameDay: true }),
];

/** The 51 rows keyed by code; key order is table order (the order of the Ways to vote chips). */
export const CIVIC_DATA: Readonly<Record<string, CivicRow>> = Object.freeze(
  Object.fromEntries(ROWS.map((row) => [row.code, row])),
);

/** The 51 codes in table order. */
export const COVERED_STATES: readonly string[] = Object.freeze(ROWS.map((row) => row.code));

const BY_NAME: ReadonlyMap<string, CivicRow> = new Map(
  ROWS.map((row) => [row.name.toLowerCase(), row]),
);

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** The row of a two-letter code, in any letter case (not trimmed); the default row otherwise. */
export function civicFor(code: unknown): CivicRow {
  if (isBlank(code)) return CIVIC_DEFAULT;
  const key = String(code).toUpperCase();
  return Object.prototype.hasOwnProperty.call(CIVIC_DATA, key) ? CIVIC_DATA[key] : CIVIC_DEFAULT;
}

/** The row of a full state name, in any letter case and with blanks around it; the default row otherwise. */
export function civicForName(name: unknown): CivicRow {
  if (isBlank(name)) return CIVIC_DEFAULT;
  return BY_NAME.get(String(name).trim().toLowerCase()) ?? CIVIC_DEFAULT;
}
