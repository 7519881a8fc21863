// Reference geography: the fifty states with the app's identifiers (2 = Alabama ... 51 = Wyoming,
// alphabetical), their seats in the U.S. House, and real towns. The four states with a searchable
// voter roll carry more towns, each with its county.

import { LIVE_ROLL_STATES } from '@quorvane/contract';

export interface StateInfo {
  id: number;
  code: string;
  name: string;
  /** seats in the U.S. House (1 = at-large) */
  houseSeats: number;
  /** real towns; for the roll states "Town|County" */
  towns: string[];
}

/** The states with a searchable voter roll (the registration lookup's live-roll states). */
export const ROLL_STATES = LIVE_ROLL_STATES;

const RAW: [string, string, number, string][] = [
  [
    'AL',
    'Alabama',
    7,
    'Birmingham,Montgomery,Huntsville,Mobile,Tuscaloosa,Hoover,Auburn,Dothan,Decatur,Florence',
  ],
  [
    'AK',
    'Alaska',
    1,
    'Anchorage,Fairbanks,Juneau,Wasilla,Sitka,Ketchikan,Kenai,Kodiak,Bethel,Palmer',
  ],
  [
    'AZ',
    'Arizona',
    9,
    'Phoenix,Tucson,Mesa,Chandler,Scottsdale,Glendale,Tempe,Flagstaff,Yuma,Prescott',
  ],
  [
    'AR',
    'Arkansas',
    4,
    'Little Rock,Fayetteville,Fort Smith,Springdale,Jonesboro,Conway,Rogers,Bentonville,Pine Bluff,Hot Springs',
  ],
  [
    'CA',
    'California',
    52,
    'Los Angeles,San Diego,San Jose,San Francisco,Fresno,Sacramento,Long Beach,Oakland,Bakersfield,Anaheim,Riverside,Santa Rosa',
  ],
  [
    'CO',
    'Colorado',
    8,
    'Denver,Colorado Springs,Aurora,Fort Collins,Lakewood,Boulder,Pueblo,Greeley,Grand Junction,Durango',
  ],
  [
    'CT',
    'Connecticut',
    5,
    'Bridgeport|Fairfield,Stamford|Fairfield,Norwalk|Fairfield,Danbury|Fairfield,Greenwich|Fairfield,Stratford|Fairfield,' +
      'New Haven|New Haven,Waterbury|New Haven,Hamden|New Haven,Meriden|New Haven,West Haven|New Haven,Milford|New Haven,' +
      'Hartford|Hartford,West Hartford|Hartford,New Britain|Hartford,Bristol|Hartford,Manchester|Hartford,East Hartford|Hartford,Glastonbury|Hartford,' +
      'Middletown|Middlesex,Old Saybrook|Middlesex,Norwich|New London,New London|New London,Groton|New London,' +
      'Torrington|Litchfield,Litchfield|Litchfield,Mansfield|Tolland,Vernon|Tolland,Windham|Windham,Putnam|Windham',
  ],
  [
    'DE',
    'Delaware',
    1,
    'Wilmington,Dover,Newark,Middletown,Smyrna,Milford,Seaford,Georgetown,Lewes,Rehoboth Beach',
  ],
  [
    'FL',
    'Florida',
    28,
    'Jacksonville,Miami,Tampa,Orlando,St. Petersburg,Tallahassee,Fort Lauderdale,Gainesville,Pensacola,Sarasota,Naples,Fort Myers',
  ],
  [
    'GA',
    'Georgia',
    14,
    'Atlanta,Augusta,Columbus,Macon,Savannah,Athens,Sandy Springs,Roswell,Albany,Valdosta',
  ],
  [
    'HI',
    'Hawaii',
    2,
    'Honolulu,Hilo,Kailua,Kapolei,Kaneohe,Pearl City,Waipahu,Kahului,Lihue,Kailua-Kona',
  ],
  [
    'ID',
    'Idaho',
    2,
    "Boise,Meridian,Nampa,Idaho Falls,Pocatello,Caldwell,Coeur d'Alene,Twin Falls,Lewiston,Moscow",
  ],
  [
    'IL',
    'Illinois',
    17,
    'Chicago,Aurora,Naperville,Joliet,Rockford,Springfield,Peoria,Elgin,Champaign,Evanston,Bloomington',
  ],
  [
    'IN',
    'Indiana',
    9,
    'Indianapolis,Fort Wayne,Evansville,South Bend,Carmel,Fishers,Bloomington,Lafayette,Muncie,Terre Haute',
  ],
  [
    'IA',
    'Iowa',
    4,
    'Des Moines,Cedar Rapids,Davenport,Sioux City,Iowa City,Waterloo,Ames,Dubuque,Council Bluffs,Ankeny',
  ],
  [
    'KS',
    'Kansas',
    4,
    'Wichita,Overland Park,Kansas City,Olathe,Topeka,Lawrence,Manhattan,Salina,Hutchinson,Dodge City',
  ],
  [
    'KY',
    'Kentucky',
    6,
    'Louisville,Lexington,Bowling Green,Owensboro,Covington,Richmond,Georgetown,Florence,Frankfort,Paducah',
  ],
  [
    'LA',
    'Louisiana',
    6,
    'New Orleans,Baton Rouge,Shreveport,Lafayette,Lake Charles,Kenner,Monroe,Alexandria,Houma,Slidell',
  ],
  [
    'ME',
    'Maine',
    2,
    'Portland|Cumberland,South Portland|Cumberland,Brunswick|Cumberland,Scarborough|Cumberland,Westbrook|Cumberland,Windham|Cumberland,Gorham|Cumberland,' +
      'Lewiston|Androscoggin,Auburn|Androscoggin,Bangor|Penobscot,Orono|Penobscot,Biddeford|York,Sanford|York,Saco|York,York|York,Kennebunk|York,' +
      'Augusta|Kennebec,Waterville|Kennebec,Presque Isle|Aroostook,Caribou|Aroostook,Bath|Sagadahoc,Belfast|Waldo,Camden|Knox,Rockland|Knox,' +
      'Ellsworth|Hancock,Bar Harbor|Hancock,Farmington|Franklin,Skowhegan|Somerset,Machias|Washington,Rumford|Oxford,Dover-Foxcroft|Piscataquis',
  ],
  [
    'MD',
    'Maryland',
    8,
    'Baltimore,Frederick,Rockville,Gaithersburg,Bowie,Hagerstown,Annapolis,College Park,Salisbury,Cumberland',
  ],
  [
    'MA',
    'Massachusetts',
    9,
    'Boston,Worcester,Springfield,Cambridge,Lowell,Brockton,New Bedford,Quincy,Lynn,Pittsfield,Northampton',
  ],
  [
    'MI',
    'Michigan',
    13,
    'Detroit,Grand Rapids,Warren,Sterling Heights,Ann Arbor,Lansing,Flint,Kalamazoo,Traverse City,Marquette',
  ],
  [
    'MN',
    'Minnesota',
    8,
    'Minneapolis,St. Paul,Rochester,Duluth,Bloomington,Brooklyn Park,Plymouth,St. Cloud,Mankato,Moorhead',
  ],
  [
    'MS',
    'Mississippi',
    4,
    'Jackson,Gulfport,Southaven,Hattiesburg,Biloxi,Meridian,Tupelo,Olive Branch,Oxford,Starkville',
  ],
  [
    'MO',
    'Missouri',
    8,
    "Kansas City,St. Louis,Springfield,Columbia,Independence,Lee's Summit,St. Joseph,Joplin,Jefferson City,Cape Girardeau",
  ],
  [
    'MT',
    'Montana',
    2,
    'Billings,Missoula,Great Falls,Bozeman,Butte,Helena,Kalispell,Havre,Miles City,Whitefish',
  ],
  [
    'NE',
    'Nebraska',
    3,
    'Omaha,Lincoln,Bellevue,Grand Island,Kearney,Fremont,Hastings,Norfolk,North Platte,Scottsbluff',
  ],
  [
    'NV',
    'Nevada',
    4,
    'Las Vegas,Henderson,Reno,North Las Vegas,Sparks,Carson City,Elko,Mesquite,Boulder City,Fernley',
  ],
  [
    'NH',
    'New Hampshire',
    2,
    'Manchester|Hillsborough,Nashua|Hillsborough,Merrimack|Hillsborough,Hudson|Hillsborough,Milford|Hillsborough,Peterborough|Hillsborough,' +
      'Concord|Merrimack,Bow|Merrimack,Derry|Rockingham,Salem|Rockingham,Londonderry|Rockingham,Portsmouth|Rockingham,Exeter|Rockingham,Hampton|Rockingham,' +
      'Dover|Strafford,Rochester|Strafford,Durham|Strafford,Keene|Cheshire,Laconia|Belknap,Claremont|Sullivan,Newport|Sullivan,' +
      'Lebanon|Grafton,Hanover|Grafton,Plymouth|Grafton,Littleton|Grafton,Berlin|Coos,Conway|Carroll,Wolfeboro|Carroll',
  ],
  [
    'NJ',
    'New Jersey',
    12,
    'Newark,Jersey City,Paterson,Elizabeth,Trenton,Camden,Edison,Princeton,Hoboken,Atlantic City,Toms River',
  ],
  [
    'NM',
    'New Mexico',
    3,
    'Albuquerque,Las Cruces,Rio Rancho,Santa Fe,Roswell,Farmington,Clovis,Hobbs,Alamogordo,Taos',
  ],
  [
    'NY',
    'New York',
    26,
    'New York,Buffalo,Rochester,Yonkers,Syracuse,Albany,New Rochelle,Ithaca,Schenectady,Utica,Binghamton,Saratoga Springs',
  ],
  [
    'NC',
    'North Carolina',
    14,
    'Charlotte,Raleigh,Greensboro,Durham,Winston-Salem,Fayetteville,Cary,Wilmington,Asheville,Chapel Hill',
  ],
  [
    'ND',
    'North Dakota',
    1,
    'Fargo,Bismarck,Grand Forks,Minot,West Fargo,Williston,Dickinson,Mandan,Jamestown,Valley City',
  ],
  [
    'OH',
    'Ohio',
    15,
    'Columbus,Cleveland,Cincinnati,Toledo,Akron,Dayton,Youngstown,Canton,Athens,Sandusky',
  ],
  [
    'OK',
    'Oklahoma',
    5,
    'Oklahoma City,Tulsa,Norman,Broken Arrow,Edmond,Lawton,Moore,Stillwater,Enid,Muskogee',
  ],
  [
    'OR',
    'Oregon',
    6,
    'Portland,Salem,Eugene,Gresham,Hillsboro,Beaverton,Bend,Medford,Corvallis,Astoria',
  ],
  [
    'PA',
    'Pennsylvania',
    17,
    'Philadelphia,Pittsburgh,Allentown,Erie,Reading,Scranton,Bethlehem,Lancaster,Harrisburg,State College,York',
  ],
  [
    'RI',
    'Rhode Island',
    2,
    'Providence,Warwick,Cranston,Pawtucket,East Providence,Woonsocket,Newport,Westerly,Bristol,Narragansett',
  ],
  [
    'SC',
    'South Carolina',
    7,
    'Charleston,Columbia,North Charleston,Mount Pleasant,Rock Hill,Greenville,Spartanburg,Myrtle Beach,Florence,Beaufort',
  ],
  [
    'SD',
    'South Dakota',
    1,
    'Sioux Falls,Rapid City,Aberdeen,Brookings,Watertown,Mitchell,Yankton,Pierre,Huron,Spearfish',
  ],
  [
    'TN',
    'Tennessee',
    9,
    'Nashville,Memphis,Knoxville,Chattanooga,Clarksville,Murfreesboro,Franklin,Johnson City,Jackson,Kingsport',
  ],
  [
    'TX',
    'Texas',
    38,
    'Houston,San Antonio,Dallas,Austin,Fort Worth,El Paso,Arlington,Corpus Christi,Plano,Lubbock,Laredo,Amarillo',
  ],
  [
    'UT',
    'Utah',
    4,
    'Salt Lake City,West Valley City,Provo,West Jordan,Orem,Sandy,Ogden,St. George,Logan,Park City',
  ],
  [
    'VT',
    'Vermont',
    1,
    'Burlington|Chittenden,South Burlington|Chittenden,Essex|Chittenden,Colchester|Chittenden,Williston|Chittenden,Shelburne|Chittenden,' +
      'Montpelier|Washington,Barre|Washington,Waterbury|Washington,Northfield|Washington,Rutland|Rutland,Brandon|Rutland,' +
      'Bennington|Bennington,Manchester|Bennington,Brattleboro|Windham,Rockingham|Windham,Middlebury|Addison,Vergennes|Addison,' +
      'St. Albans|Franklin,Swanton|Franklin,St. Johnsbury|Caledonia,Lyndon|Caledonia,Newport|Orleans,Derby|Orleans,' +
      'Hartford|Windsor,Woodstock|Windsor,Springfield|Windsor,Randolph|Orange,Bradford|Orange,Morristown|Lamoille,Stowe|Lamoille,' +
      'Brighton|Essex,Canaan|Essex,South Hero|Grand Isle,Alburgh|Grand Isle',
  ],
  [
    'VA',
    'Virginia',
    11,
    'Virginia Beach,Norfolk,Chesapeake,Richmond,Arlington,Newport News,Alexandria,Roanoke,Charlottesville,Lynchburg,Blacksburg',
  ],
  [
    'WA',
    'Washington',
    10,
    'Seattle,Spokane,Tacoma,Vancouver,Bellevue,Everett,Olympia,Yakima,Bellingham,Walla Walla',
  ],
  [
    'WV',
    'West Virginia',
    2,
    'Charleston,Huntington,Morgantown,Parkersburg,Wheeling,Weirton,Fairmont,Martinsburg,Beckley,Clarksburg',
  ],
  [
    'WI',
    'Wisconsin',
    8,
    'Milwaukee,Madison,Green Bay,Kenosha,Racine,Appleton,Waukesha,Eau Claire,Oshkosh,La Crosse',
  ],
  [
    'WY',
    'Wyoming',
    1,
    'Cheyenne,Casper,Laramie,Gillette,Rock Springs,Sheridan,Green River,Evanston,Riverton,Jackson',
  ],
];

export const STATES: StateInfo[] = RAW.map(([code, name, houseSeats, towns], i) => ({
  id: i + 2,
  code,
  name,
  houseSeats,
  towns: towns.split(','),
}));

export const STATE_BY_CODE = new Map(STATES.map((s) => [s.code, s]));
export const STATE_BY_ID = new Map(STATES.map((s) => [s.id, s]));

export function isRollState(code: string): boolean {
  return (ROLL_STATES as readonly string[]).includes(code);
}

/** Towns of a state as {name, county}; county is '' outside the roll states. */
export function townsOf(state: StateInfo): { name: string; county: string }[] {
  return state.towns.map((t) => {
    const [name, county = ''] = t.split('|');
    return { name, county };
  });
}

/** Official addresses of each state's election office (registration, status, elections page). */
export const CIVIC_URLS: Record<
  string,
  { registerUrl: string; checkUrl: string; infoUrl: string }
> = {
  AL: {
    registerUrl:
      'https://www.alabamainteractive.org/sos/voter_registration/voterRegistrationWelcome.action',
    checkUrl: 'https://myinfo.alabamavotes.gov/voterview',
    infoUrl: 'https://www.sos.alabama.gov/alabama-votes',
  },
  AK: {
    registerUrl: 'https://voterregistration.alaska.gov/',
    checkUrl: 'https://myvoterportal.alaska.gov/',
    infoUrl: 'https://www.elections.alaska.gov/',
  },
  AZ: {
    registerUrl: 'https://servicearizona.com/VoterRegistration/selectLanguage',
    checkUrl: 'https://my.arizona.vote/WhereToVote.aspx?s=individual',
    infoUrl: 'https://azsos.gov/elections',
  },
  AR: {
    registerUrl: 'https://www.sos.arkansas.gov/elections/voter-information/',
    checkUrl: 'https://www.voterview.ar-nova.org/voterview',
    infoUrl: 'https://www.sos.arkansas.gov/elections/',
  },
  CA: {
    registerUrl: 'https://registertovote.ca.gov/',
    checkUrl: 'https://voterstatus.sos.ca.gov/',
    infoUrl: 'https://www.sos.ca.gov/elections',
  },
  CO: {
    registerUrl: 'https://www.sos.state.co.us/voter/pages/pub/olvr/verifyNewVoter.xhtml',
    checkUrl: 'https://www.sos.state.co.us/voter/pages/pub/olvr/findVoterReg.xhtml',
    infoUrl: 'https://www.sos.state.co.us/pubs/elections/',
  },
  CT: {
    registerUrl: 'https://voterregistration.ct.gov/OLVR/welcome.do',
    checkUrl: 'https://portaldir.ct.gov/sots/LookUp.aspx',
    infoUrl: 'https://portal.ct.gov/sots',
  },
  DE: {
    registerUrl: 'https://ivote.de.gov/VoterView/registrant/newregistrant',
    checkUrl: 'https://ivote.de.gov/VoterView',
    infoUrl: 'https://elections.delaware.gov/index.shtml',
  },
  FL: {
    registerUrl: 'https://registertovoteflorida.gov/eligibilityreactive',
    checkUrl: 'https://registration.elections.myflorida.com/CheckVoterStatus',
    infoUrl: 'https://dos.myflorida.com/elections/',
  },
  GA: {
    registerUrl: 'https://registertovote.sos.ga.gov/GAOLVR/welcome.do#no-back-button',
    checkUrl: 'https://mvp.sos.ga.gov/s/',
    infoUrl: 'https://sos.ga.gov/elections-division-georgia-secretary-states-office',
  },
  HI: {
    registerUrl: 'https://olvr.hawaii.gov/',
    checkUrl: 'https://olvr.hawaii.gov/',
    infoUrl: 'https://elections.hawaii.gov/',
  },
  ID: {
    registerUrl:
      'https://elections.sos.idaho.gov/ElectionLink/ElectionLink/ApplicationInstructions.aspx',
    checkUrl: 'https://elections.sos.idaho.gov/ElectionLink/ElectionLink/VoterSearch.aspx',
    infoUrl: 'https://voteidaho.gov/',
  },
  IL: {
    registerUrl: 'https://ova.elections.il.gov/',
    checkUrl: 'https://ova.elections.il.gov/RegistrationLookup.aspx',
    infoUrl: 'https://www.elections.il.gov/',
  },
  IN: {
    registerUrl: 'https://indianavoters.in.gov/',
    checkUrl: 'https://indianavoters.in.gov/',
    infoUrl: 'https://www.in.gov/sos/elections/',
  },
  IA: {
    registerUrl: 'https://mymvd.iowadot.gov/Account/Login?ReturnUrl=%2fVoterRegistration',
    checkUrl: 'https://sos.iowa.gov/elections/voterreg/regtovote/search.aspx',
    infoUrl: 'https://sos.iowa.gov/',
  },
  KS: {
    registerUrl: 'https://www.kdor.ks.gov/Apps/VoterReg/Default.aspx',
    checkUrl: 'https://myvoteinfo.voteks.org/voterview/',
    infoUrl: 'https://sos.ks.gov/elections/elections.html',
  },
  KY: {
    registerUrl: 'https://vrsws.sos.ky.gov/ovrweb/',
    checkUrl: 'https://vrsws.sos.ky.gov/VIC/',
    infoUrl: 'https://elect.ky.gov/Pages/default.aspx',
  },
  LA: {
    registerUrl: 'https://voterportal.sos.la.gov/VoterRegistration',
    checkUrl: 'https://voterportal.sos.la.gov/',
    infoUrl: 'https://www.sos.la.gov/ElectionsAndVoting/Pages/default.aspx',
  },
  ME: {
    registerUrl: 'https://registertovote.sos.maine.gov/',
    checkUrl: 'https://maine.gov/sos/cec/elec/munic.html',
    infoUrl: 'https://www.maine.gov/sos/cec/elec/',
  },
  MD: {
    registerUrl:
      'https://voterservices.elections.maryland.gov/OnlineVoterRegistration/InstructionsStep1',
    checkUrl: 'https://voterservices.elections.maryland.gov/VoterSearch',
    infoUrl: 'https://elections.maryland.gov/',
  },
  MA: {
    registerUrl: 'https://www.sec.state.ma.us/ovr/',
    checkUrl: 'https://www.sec.state.ma.us/VoterRegistrationSearch/MyVoterRegStatus.aspx',
    infoUrl: 'https://www.sec.state.ma.us/divisions/elections/elections-and-voting.htm',
  },
  MI: {
    registerUrl: 'https://mvic.sos.state.mi.us/registervoter',
    checkUrl: 'https://mvic.sos.state.mi.us/Voter/Index',
    infoUrl: 'https://www.michigan.gov/sos/elections',
  },
  MN: {
    registerUrl: 'https://mnvotes.sos.state.mn.us/VoterRegistration/VoterRegistrationMain.aspx',
    checkUrl: 'https://mnvotes.sos.state.mn.us/VoterStatus.aspx',
    infoUrl: 'https://www.sos.state.mn.us/elections-voting/',
  },
  MS: {
    registerUrl: 'https://www.sos.ms.gov/elections-voting/voter-registration-information',
    checkUrl: 'https://www.msegov.com/sos/voter_registration/amiregistered/Search',
    infoUrl: 'https://www.sos.ms.gov/elections-voting',
  },
  MO: {
    registerUrl: 'https://s1.sos.mo.gov/elections/voterregistration/',
    checkUrl: 'https://voteroutreach.sos.mo.gov/portal/',
    infoUrl: 'https://www.sos.mo.gov/elections',
  },
  MT: {
    registerUrl: 'https://votemt.gov/',
    checkUrl: 'https://prodvoterportal.mt.gov/WhereToVote.aspx',
    infoUrl: 'https://votemt.gov/',
  },
  NE: {
    registerUrl: 'https://www.nebraska.gov/apps-sos-voter-registration/',
    checkUrl: 'https://www.votercheck.necvr.ne.gov/voterview',
    infoUrl: 'https://sos.nebraska.gov/elections',
  },
  NV: {
    registerUrl: 'https://www.nvsos.gov/SOSVoterServices/start.aspx',
    checkUrl: 'https://www.nvsos.gov/votersearch/',
    infoUrl: 'https://www.nvsos.gov/sos/elections',
  },
  NH: {
    registerUrl: 'https://www.sos.nh.gov/elections/voters/register-vote',
    checkUrl: 'https://app.sos.nh.gov/voterinformation',
    infoUrl: 'https://www.sos.nh.gov/elections',
  },
  NJ: {
    registerUrl: 'https://voter.svrs.nj.gov/register',
    checkUrl: 'https://voter.svrs.nj.gov/registration-check',
    infoUrl: 'https://www.state.nj.us/state/elections/index.shtml',
  },
  NM: {
    registerUrl: 'https://portal.sos.state.nm.us/OVR/WebPages/InstructionsStep1.aspx',
    checkUrl: 'https://voterportal.servis.sos.state.nm.us/WhereToVote.aspx',
    infoUrl: 'https://www.sos.state.nm.us/voting-and-elections/',
  },
  NY: {
    registerUrl: 'https://nyovr.elections.ny.gov/',
    checkUrl: 'https://voterlookup.elections.ny.gov/',
    infoUrl: 'https://www.elections.ny.gov/',
  },
  NC: {
    registerUrl:
      'https://www.ncdot.gov/dmv/offices-services/online/Pages/voter-registration-application.aspx',
    checkUrl: 'https://vt.ncsbe.gov/RegLkup/',
    infoUrl: 'https://www.ncsbe.gov/voting',
  },
  ND: {
    registerUrl: 'https://www.sos.nd.gov/elections',
    checkUrl: 'https://vip.sos.nd.gov/WhereToVote.aspx?tab=&ptlPKID=&ptlhPKID=',
    infoUrl: 'https://www.sos.nd.gov/elections',
  },
  OH: {
    registerUrl: 'https://olvr.ohiosos.gov/',
    checkUrl: 'https://voterlookup.ohiosos.gov/voterlookup.aspx',
    infoUrl: 'https://www.sos.state.oh.us/elections/',
  },
  OK: {
    registerUrl: 'https://okvoterportal.okelections.us/Home/RegWizard',
    checkUrl: 'https://okvoterportal.okelections.us/',
    infoUrl: 'https://oklahoma.gov/elections.html',
  },
  OR: {
    registerUrl: 'https://secure.sos.state.or.us/orestar/vr/register.do',
    checkUrl: 'https://secure.sos.state.or.us/orestar/vr/showVoterSearch.do?lang=eng&source=SOS',
    infoUrl: 'https://sos.oregon.gov/voting-elections/Pages/default.aspx',
  },
  PA: {
    registerUrl: 'https://www.pavoterservices.pa.gov/Pages/VoterRegistrationApplication.aspx',
    checkUrl: 'https://www.pavoterservices.pa.gov/pages/voterregistrationstatus.aspx',
    infoUrl: 'https://www.pa.gov/guides/voting-and-elections/',
  },
  RI: {
    registerUrl: 'https://vote.sos.ri.gov/Home/RegistertoVote',
    checkUrl: 'https://vote.sos.ri.gov/Home/UpdateVoterRecord?ActiveFlag=0',
    infoUrl: 'https://elections.ri.gov/',
  },
  SC: {
    registerUrl: 'https://info.scvotes.sc.gov/eng/ovr/start.aspx',
    checkUrl:
      'https://info.scvotes.sc.gov/eng/voterinquiry/VoterInformationRequest.aspx?PageMode=VoterInfo',
    infoUrl: 'https://www.scvotes.gov/',
  },
  SD: {
    registerUrl: 'https://sdsos.gov/elections-voting/voting/register-to-vote/default.aspx',
    checkUrl: 'https://vip.sdsos.gov/VIPLogin.aspx',
    infoUrl: 'https://sdsos.gov/elections-voting/',
  },
  TN: {
    registerUrl: 'https://ovr.govote.tn.gov/',
    checkUrl: 'https://tnmap.tn.gov/voterlookup/',
    infoUrl: 'https://sos.tn.gov/elections',
  },
  TX: {
    registerUrl: 'https://www.votetexas.gov/register-to-vote/index.html',
    checkUrl: 'https://teamrv-mvp.sos.texas.gov/MVP/mvp.do',
    infoUrl: 'https://www.votetexas.gov/index.html',
  },
  UT: {
    registerUrl: 'https://secure.utah.gov/voterreg/login.html?selection=REGISTER',
    checkUrl: 'https://votesearch.utah.gov/voter-search/search/search-by-voter/voter-info',
    infoUrl: 'https://elections.utah.gov/',
  },
  VT: {
    registerUrl: 'https://olvr.vermont.gov/',
    checkUrl: 'https://mvp.vermont.gov/',
    infoUrl: 'https://sos.vermont.gov/elections/',
  },
  VA: {
    registerUrl: 'https://www.elections.virginia.gov/citizen-portal/',
    checkUrl: 'https://www.elections.virginia.gov/registration/view-your-info/',
    infoUrl: 'https://www.elections.virginia.gov/',
  },
  WA: {
    registerUrl: 'https://voter.votewa.gov/WhereToVote.aspx',
    checkUrl: 'https://voter.votewa.gov/WhereToVote.aspx',
    infoUrl: 'https://www.sos.wa.gov/elections/',
  },
  WV: {
    registerUrl: 'https://ovr.sos.wv.gov/Register/Landing',
    checkUrl: 'https://apps.sos.wv.gov/Elections/voter/amiregisteredtovote',
    infoUrl: 'https://sos.wv.gov/elections/Pages/default.aspx',
  },
  WI: {
    registerUrl: 'https://myvote.wi.gov/en-us/RegisterToVote',
    checkUrl: 'https://myvote.wi.gov/en-us/MyVoterInfo',
    infoUrl: 'https://elections.wi.gov/voters',
  },
  WY: {
    registerUrl: 'https://sos.wyo.gov/Elections/State/RegisteringToVote.aspx',
    checkUrl: 'https://sos.wyo.gov/Elections/Docs/WYCountyClerks.pdf',
    infoUrl: 'https://sos.wyo.gov/Elections/Default.aspx',
  },
};

/** Real public pages used where a fictional record needs an outside reference. */
export const PUBLIC_PAGES = {
  congress: 'https://www.congress.gov/',
  houseVotes: 'https://clerk.house.gov/Votes',
  senateVotes: 'https://www.senate.gov/legislative/votes_new.htm',
  groundNews: 'https://ground.news/',
  voteGov: 'https://vote.gov/',
  /** OpenStates' bill search page of a state */
  openStates: (code: string) => `https://openstates.org/${code.toLowerCase()}/bills/`,
};
