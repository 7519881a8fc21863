// Reference geography: the fifty states of the contract (2 = Alabama ... 51 = Wyoming,
// alphabetical), their seats in the U.S. House, and real towns. The four states with a searchable
// voter roll carry more towns, each with its county.

import { LIVE_ROLL_STATES, STATES as CONTRACT_STATES } from '@quorvane/contract';
import { CIVIC_DATA } from '../../../src/constants/civic';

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

/** Seats in the U.S. House and towns of each state, by its code. */
const RAW: [string, number, string][] = [
  [
    'AL',
    7,
    'Birmingham,Montgomery,Huntsville,Mobile,Tuscaloosa,Hoover,Auburn,Dothan,Decatur,Florence',
  ],
  ['AK', 1, 'Anchorage,Fairbanks,Juneau,Wasilla,Sitka,Ketchikan,Kenai,Kodiak,Bethel,Palmer'],
  ['AZ', 9, 'Phoenix,Tucson,Mesa,Chandler,Scottsdale,Glendale,Tempe,Flagstaff,Yuma,Prescott'],
  [
    'AR',
    4,
    'Little Rock,Fayetteville,Fort Smith,Springdale,Jonesboro,Conway,Rogers,Bentonville,Pine Bluff,Hot Springs',
  ],
  [
    'CA',
    52,
    'Los Angeles,San Diego,San Jose,San Francisco,Fresno,Sacramento,Long Beach,Oakland,Bakersfield,Anaheim,Riverside,Santa Rosa',
  ],
  [
    'CO',
    8,
    'Denver,Colorado Springs,Aurora,Fort Collins,Lakewood,Boulder,Pueblo,Greeley,Grand Junction,Durango',
  ],
  [
    'CT',
    5,
    'Bridgeport|Fairfield,Stamford|Fairfield,Norwalk|Fairfield,Danbury|Fairfield,Greenwich|Fairfield,Stratford|Fairfield,' +
      'New Haven|New Haven,Waterbury|New Haven,Hamden|New Haven,Meriden|New Haven,West Haven|New Haven,Milford|New Haven,' +
      'Hartford|Hartford,West Hartford|Hartford,New Britain|Hartford,Bristol|Hartford,Manchester|Hartford,East Hartford|Hartford,Glastonbury|Hartford,' +
      'Middletown|Middlesex,Old Saybrook|Middlesex,Norwich|New London,New London|New London,Groton|New London,' +
      'Torrington|Litchfield,Litchfield|Litchfield,Mansfield|Tolland,Vernon|Tolland,Windham|Windham,Putnam|Windham',
  ],
  [
    'DE',
    1,
    'Wilmington,Dover,Newark,Middletown,Smyrna,Milford,Seaford,Georgetown,Lewes,Rehoboth Beach',
  ],
  [
    'FL',
    28,
    'Jacksonville,Miami,Tampa,Orlando,St. Petersburg,Tallahassee,Fort Lauderdale,Gainesville,Pensacola,Sarasota,Naples,Fort Myers',
  ],
  [
    'GA',
    14,
    'Atlanta,Augusta,Columbus,Macon,Savannah,Athens,Sandy Springs,Roswell,Albany,Valdosta',
  ],
  ['HI', 2, 'Honolulu,Hilo,Kailua,Kapolei,Kaneohe,Pearl City,Waipahu,Kahului,Lihue,Kailua-Kona'],
  [
    'ID',
    2,
    "Boise,Meridian,Nampa,Idaho Falls,Pocatello,Caldwell,Coeur d'Alene,Twin Falls,Lewiston,Moscow",
  ],
  [
    'IL',
    17,
    'Chicago,Aurora,Naperville,Joliet,Rockford,Springfield,Peoria,Elgin,Champaign,Evanston,Bloomington',
  ],
  [
    'IN',
    9,
    'Indianapolis,Fort Wayne,Evansville,South Bend,Carmel,Fishers,Bloomington,Lafayette,Muncie,Terre Haute',
  ],
  [
    'IA',
    4,
    'Des Moines,Cedar Rapids,Davenport,Sioux City,Iowa City,Waterloo,Ames,Dubuque,Council Bluffs,Ankeny',
  ],
  [
    'KS',
    4,
    'Wichita,Overland Park,Kansas City,Olathe,Topeka,Lawrence,Manhattan,Salina,Hutchinson,Dodge City',
  ],
  [
    'KY',
    6,
    'Louisville,Lexington,Bowling Green,Owensboro,Covington,Richmond,Georgetown,Florence,Frankfort,Paducah',
  ],
  [
    'LA',
    6,
    'New Orleans,Baton Rouge,Shreveport,Lafayette,Lake Charles,Kenner,Monroe,Alexandria,Houma,Slidell',
  ],
  [
    'ME',
    2,
    'Portland|Cumberland,South Portland|Cumberland,Brunswick|Cumberland,Scarborough|Cumberland,Westbrook|Cumberland,Windham|Cumberland,Gorham|Cumberland,' +
      'Lewiston|Androscoggin,Auburn|Androscoggin,Bangor|Penobscot,Orono|Penobscot,Biddeford|York,Sanford|York,Saco|York,York|York,Kennebunk|York,' +
      'Augusta|Kennebec,Waterville|Kennebec,Presque Isle|Aroostook,Caribou|Aroostook,Bath|Sagadahoc,Belfast|Waldo,Camden|Knox,Rockland|Knox,' +
      'Ellsworth|Hancock,Bar Harbor|Hancock,Farmington|Franklin,Skowhegan|Somerset,Machias|Washington,Rumford|Oxford,Dover-Foxcroft|Piscataquis',
  ],
  [
    'MD',
    8,
    'Baltimore,Frederick,Rockville,Gaithersburg,Bowie,Hagerstown,Annapolis,College Park,Salisbury,Cumberland',
  ],
  [
    'MA',
    9,
    'Boston,Worcester,Springfield,Cambridge,Lowell,Brockton,New Bedford,Quincy,Lynn,Pittsfield,Northampton',
  ],
  [
    'MI',
    13,
    'Detroit,Grand Rapids,Warren,Sterling Heights,Ann Arbor,Lansing,Flint,Kalamazoo,Traverse City,Marquette',
  ],
  [
    'MN',
    8,
    'Minneapolis,St. Paul,Rochester,Duluth,Bloomington,Brooklyn Park,Plymouth,St. Cloud,Mankato,Moorhead',
  ],
  [
    'MS',
    4,
    'Jackson,Gulfport,Southaven,Hattiesburg,Biloxi,Meridian,Tupelo,Olive Branch,Oxford,Starkville',
  ],
  [
    'MO',
    8,
    "Kansas City,St. Louis,Springfield,Columbia,Independence,Lee's Summit,St. Joseph,Joplin,Jefferson City,Cape Girardeau",
  ],
  [
    'MT',
    2,
    'Billings,Missoula,Great Falls,Bozeman,Butte,Helena,Kalispell,Havre,Miles City,Whitefish',
  ],
  [
    'NE',
    3,
    'Omaha,Lincoln,Bellevue,Grand Island,Kearney,Fremont,Hastings,Norfolk,North Platte,Scottsbluff',
  ],
  [
    'NV',
    4,
    'Las Vegas,Henderson,Reno,North Las Vegas,Sparks,Carson City,Elko,Mesquite,Boulder City,Fernley',
  ],
  [
    'NH',
    2,
    'Manchester|Hillsborough,Nashua|Hillsborough,Merrimack|Hillsborough,Hudson|Hillsborough,Milford|Hillsborough,Peterborough|Hillsborough,' +
      'Concord|Merrimack,Bow|Merrimack,Derry|Rockingham,Salem|Rockingham,Londonderry|Rockingham,Portsmouth|Rockingham,Exeter|Rockingham,Hampton|Rockingham,' +
      'Dover|Strafford,Rochester|Strafford,Durham|Strafford,Keene|Cheshire,Laconia|Belknap,Claremont|Sullivan,Newport|Sullivan,' +
      'Lebanon|Grafton,Hanover|Grafton,Plymouth|Grafton,Littleton|Grafton,Berlin|Coos,Conway|Carroll,Wolfeboro|Carroll',
  ],
  [
    'NJ',
    12,
    'Newark,Jersey City,Paterson,Elizabeth,Trenton,Camden,Edison,Princeton,Hoboken,Atlantic City,Toms River',
  ],
  [
    'NM',
    3,
    'Albuquerque,Las Cruces,Rio Rancho,Santa Fe,Roswell,Farmington,Clovis,Hobbs,Alamogordo,Taos',
  ],
  [
    'NY',
    26,
    'New York,Buffalo,Rochester,Yonkers,Syracuse,Albany,New Rochelle,Ithaca,Schenectady,Utica,Binghamton,Saratoga Springs',
  ],
  [
    'NC',
    14,
    'Charlotte,Raleigh,Greensboro,Durham,Winston-Salem,Fayetteville,Cary,Wilmington,Asheville,Chapel Hill',
  ],
  [
    'ND',
    1,
    'Fargo,Bismarck,Grand Forks,Minot,West Fargo,Williston,Dickinson,Mandan,Jamestown,Valley City',
  ],
  ['OH', 15, 'Columbus,Cleveland,Cincinnati,Toledo,Akron,Dayton,Youngstown,Canton,Athens,Sandusky'],
  ['OK', 5, 'Oklahoma City,Tulsa,Norman,Broken Arrow,Edmond,Lawton,Moore,Stillwater,Enid,Muskogee'],
  ['OR', 6, 'Portland,Salem,Eugene,Gresham,Hillsboro,Beaverton,Bend,Medford,Corvallis,Astoria'],
  [
    'PA',
    17,
    'Philadelphia,Pittsburgh,Allentown,Erie,Reading,Scranton,Bethlehem,Lancaster,Harrisburg,State College,York',
  ],
  [
    'RI',
    2,
    'Providence,Warwick,Cranston,Pawtucket,East Providence,Woonsocket,Newport,Westerly,Bristol,Narragansett',
  ],
  [
    'SC',
    7,
    'Charleston,Columbia,North Charleston,Mount Pleasant,Rock Hill,Greenville,Spartanburg,Myrtle Beach,Florence,Beaufort',
  ],
  [
    'SD',
    1,
    'Sioux Falls,Rapid City,Aberdeen,Brookings,Watertown,Mitchell,Yankton,Pierre,Huron,Spearfish',
  ],
  [
    'TN',
    9,
    'Nashville,Memphis,Knoxville,Chattanooga,Clarksville,Murfreesboro,Franklin,Johnson City,Jackson,Kingsport',
  ],
  [
    'TX',
    38,
    'Houston,San Antonio,Dallas,Austin,Fort Worth,El Paso,Arlington,Corpus Christi,Plano,Lubbock,Laredo,Amarillo',
  ],
  [
    'UT',
    4,
    'Salt Lake City,West Valley City,Provo,West Jordan,Orem,Sandy,Ogden,St. George,Logan,Park City',
  ],
  [
    'VT',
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
    11,
    'Virginia Beach,Norfolk,Chesapeake,Richmond,Arlington,Newport News,Alexandria,Roanoke,Charlottesville,Lynchburg,Blacksburg',
  ],
  [
    'WA',
    10,
    'Seattle,Spokane,Tacoma,Vancouver,Bellevue,Everett,Olympia,Yakima,Bellingham,Walla Walla',
  ],
  [
    'WV',
    2,
    'Charleston,Huntington,Morgantown,Parkersburg,Wheeling,Weirton,Fairmont,Martinsburg,Beckley,Clarksburg',
  ],
  [
    'WI',
    8,
    'Milwaukee,Madison,Green Bay,Kenosha,Racine,Appleton,Waukesha,Eau Claire,Oshkosh,La Crosse',
  ],
  [
    'WY',
    1,
    'Cheyenne,Casper,Laramie,Gillette,Rock Springs,Sheridan,Green River,Evanston,Riverton,Jackson',
  ],
];

const GEOGRAPHY = new Map(RAW.map(([code, houseSeats, towns]) => [code, { houseSeats, towns }]));

/** The contract's states (identifier, code, name), each with its seats and towns. */
export const STATES: StateInfo[] = CONTRACT_STATES.map(({ id, code, name }) => {
  const geography = GEOGRAPHY.get(code);
  if (!geography) throw new Error(`No geography for the state ${code}`);
  return { id, code, name, houseSeats: geography.houseSeats, towns: geography.towns.split(',') };
});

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

/**
 * Official addresses of each state's election office (registration, status, elections page),
 * read from the app's civic table, the one copy of the checked-in reference.
 */
export const CIVIC_URLS: Record<
  string,
  { registerUrl: string; checkUrl: string; infoUrl: string }
> = Object.fromEntries(
  STATES.map(({ code }) => {
    const { registerUrl, checkUrl, infoUrl } = CIVIC_DATA[code];
    return [code, { registerUrl, checkUrl, infoUrl }];
  }),
);

/** Real public pages used where a fictional record needs an outside reference. */
export const PUBLIC_PAGES = {
  congress: 'https://www.congress.gov/',
  houseVotes: 'https://clerk.house.gov/Votes',
  senateVotes: 'https://www.senate.gov/legislative/votes_new.htm',
  groundNews: 'https://ground.news/',
  /** OpenStates' bill search page of a state */
  openStates: (code: string) => `https://openstates.org/${code.toLowerCase()}/bills/`,
};
