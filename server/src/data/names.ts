// Word lists for the generated people, outlets and organisations. Every person built from them
// is fictional.

export const FIRST_MALE = (
  'James,John,Robert,Michael,William,David,Richard,Joseph,Thomas,Charles,Daniel,Matthew,Anthony,Mark,Donald,' +
  'Steven,Andrew,Paul,Joshua,Kenneth,Kevin,Brian,George,Timothy,Ronald,Jason,Edward,Jeffrey,Ryan,Jacob,Gary,' +
  'Nicholas,Eric,Jonathan,Stephen,Larry,Justin,Scott,Brandon,Benjamin,Samuel,Gregory,Alexander,Patrick,Frank,' +
  'Raymond,Jack,Dennis,Jerry,Tyler,Aaron,Jose,Adam,Nathan,Henry,Douglas,Zachary,Peter,Kyle,Noah,Ethan,Jeremy,' +
  'Walter,Christian,Keith,Roger,Terry,Austin,Sean,Gerald,Carl,Harold,Dylan,Arthur,Lawrence,Jordan,Jesse,Bryan,' +
  'Billy,Bruce,Gabriel,Joe,Logan,Alan,Juan,Albert,Willie,Elijah,Wayne,Randy,Vincent,Mason,Roy,Ralph,Bobby,' +
  'Russell,Bradley,Philip,Eugene,Marcus,Omar,Luis,Caleb,Isaac,Malik,Hiroshi,Rafael,Tobias,Desmond,Emmett,Silas,' +
  'Anders,Declan,Mateo,Julian,Elliot,Reuben,Otis,Theo'
).split(',');

export const FIRST_FEMALE = (
  'Mary,Patricia,Jennifer,Linda,Elizabeth,Barbara,Susan,Jessica,Sarah,Karen,Lisa,Nancy,Betty,Sandra,Margaret,' +
  'Ashley,Kimberly,Emily,Donna,Michelle,Carol,Amanda,Melissa,Deborah,Stephanie,Dorothy,Rebecca,Sharon,Laura,' +
  'Cynthia,Amy,Kathleen,Angela,Shirley,Brenda,Emma,Anna,Pamela,Nicole,Samantha,Katherine,Christine,Helen,' +
  'Debra,Rachel,Carolyn,Janet,Maria,Catherine,Heather,Diane,Olivia,Julie,Joyce,Victoria,Ruth,Virginia,Lauren,' +
  'Kelly,Christina,Joan,Evelyn,Judith,Andrea,Hannah,Megan,Cheryl,Jacqueline,Martha,Madison,Teresa,Gloria,Sara,' +
  'Janice,Ann,Kathryn,Abigail,Sophia,Frances,Jean,Alice,Judy,Isabella,Julia,Grace,Amber,Denise,Danielle,Marilyn,' +
  'Beverly,Charlotte,Natalie,Theresa,Diana,Brittany,Doris,Kayla,Alexis,Lori,Marie,Priya,Yolanda,Ingrid,Noor,' +
  'Rosalind,Marisol,Tamsin,Leah,Camille,Harriet,Imani,Josefina,Meredith,Wren,Adeline,Beatrice,Nadia'
).split(',');

export const LAST_NAMES = (
  'Abernathy,Ackerman,Alcott,Aldrich,Ambrose,Ashby,Atwater,Babcock,Bancroft,Barrows,Beaumont,Bellamy,Benton,' +
  'Bixby,Blanchard,Bouchard,Bowditch,Brackett,Bramwell,Brewster,Brinkley,Brockway,Burnham,Caldwell,Calloway,' +
  'Carrington,Castellano,Chadwick,Chamberlain,Chandler,Cheney,Cortland,Crandall,Crockett,Cushing,Dalton,Darrow,' +
  'Delacroix,Desrosiers,Dorsey,Drummond,Dunmore,Easton,Ellsworth,Emerson,Fairbanks,Farnsworth,Fenwick,Fairchild,' +
  'Fitzgerald,Fletcher,Forsythe,Gallagher,Garland,Gilmore,Goddard,Goodwin,Greenleaf,Griswold,Hale,Halloran,' +
  'Hamlin,Harrington,Hastings,Hathaway,Haverford,Hawthorne,Hayward,Holcomb,Hollister,Hopkins,Huxley,Ingersoll,' +
  'Jarvis,Jennings,Keating,Kendrick,Kingsley,Kirkland,Lachance,Langford,Larkin,Latham,Lindqvist,Lockwood,Lowell,' +
  'Lyman,Mackenzie,Mallory,Marchetti,Marlowe,Mayhew,McAllister,McCready,Merriweather,Montague,Morrissey,Nakamura,' +
  'Nguyen,Northcott,Oakley,Okafor,Ouellette,Pacheco,Padilla,Pemberton,Pendleton,Percival,Pettigrew,Pike,Prescott,' +
  'Quimby,Radcliffe,Ramsey,Rathbone,Redfield,Reyes,Rockwell,Rosario,Rutherford,Sargent,Saunders,Sedgwick,' +
  'Shattuck,Sheffield,Singh,Slocum,Spalding,Stanhope,Starbuck,Sterling,Stoddard,Sutton,Talbot,Tanaka,Thayer,' +
  'Thibodeau,Thornton,Tillman,Townsend,Underhill,Vance,Vasquez,Vickers,Wadsworth,Wakefield,Waldron,Warrick,' +
  'Washburn,Webster,Wentworth,Whitcomb,Whitfield,Whitlock,Wilder,Winslow,Woodbury,Worthington,Yardley,Yates,' +
  'Zamora,Zeller,Okonkwo,Haddad,Petrosyan,Kowalczyk,Lindgren,Moreau,Ferreira,Delgado,Achebe,Brennan,Ostrowski'
).split(',');

export const PARTIES = [
  'Democratic',
  'Republican',
  'Independent',
  'Libertarian',
  'Green',
  'Progressive',
  'Working Families',
  'Forward',
  'Constitution',
] as const;

export const SCHOOLS = [
  'University of Vermont',
  'Dartmouth College',
  'Bowdoin College',
  'University of Connecticut',
  'University of Maine',
  'University of New Hampshire',
  'Middlebury College',
  'Ohio State University',
  'University of Michigan',
  'University of Texas at Austin',
  'University of California, Berkeley',
  'University of Florida',
  'Georgetown University',
  'Howard University',
  'Boston College',
  'University of Wisconsin–Madison',
  'Arizona State University',
  'University of Georgia',
  'Pennsylvania State University',
  'University of Washington',
  'Purdue University',
  'Tulane University',
  'Vanderbilt University',
  'University of Colorado Boulder',
  'Iowa State University',
  'Community College of Vermont',
  'Rutgers University',
  'Texas A&M University',
  'University of Oregon',
];

export const DEGREES = [
  'B.A. in Political Science',
  'B.S. in Economics',
  'B.A. in History',
  'B.S. in Nursing',
  'B.A. in English',
  'B.S. in Civil Engineering',
  'B.A. in Public Policy',
  'B.S. in Business Administration',
  'B.A. in Sociology',
  'B.S. in Biology',
];
export const GRAD_DEGREES = [
  'J.D.',
  'M.B.A.',
  'M.P.A.',
  'M.Ed.',
  'M.D.',
  'M.S. in Environmental Science',
  'M.A. in Economics',
  'Ph.D. in Public Policy',
];

export const PROFESSIONS = [
  'small-business owner',
  'public-school teacher',
  'nurse practitioner',
  'dairy farmer',
  'civil engineer',
  'county prosecutor',
  'union electrician',
  'family physician',
  'nonprofit director',
  'firefighter',
  'community banker',
  'housing attorney',
  'software developer',
  'Army officer',
  'restaurant owner',
  'social worker',
  'town planner',
  'high-school principal',
  'police captain',
  'hardware-store owner',
];

export const PRIORITIES = [
  'affordable housing',
  'property-tax relief',
  'broadband for rural towns',
  'child care',
  'clean water',
  'road and bridge repair',
  'small-business growth',
  'public safety',
  'school funding',
  'lower health-care costs',
  'job training',
  'protecting farmland',
  'opioid recovery services',
  'energy costs',
  'veterans services',
  'election security',
  'transparent budgets',
  'flood resilience',
];

export const COMMITTEES_FEDERAL = [
  'Appropriations',
  'Armed Services',
  'Energy and Commerce',
  'Judiciary',
  'Agriculture',
  'Veterans Affairs',
  'Transportation and Infrastructure',
  'Education and the Workforce',
  'Homeland Security',
  'Ways and Means',
  'Foreign Affairs',
  'Natural Resources',
  'Small Business',
  'Financial Services',
];
export const COMMITTEES_STATE = [
  'Education',
  'Appropriations',
  'Health and Welfare',
  'Judiciary',
  'Transportation',
  'Natural Resources and Energy',
  'Agriculture',
  'Government Operations',
  'Ways and Means',
  'Housing',
  'Commerce and Economic Development',
  'Institutions',
  'Finance',
];

/** Fictional outlets; slug names the generated logo. */
export const NATIONAL_OUTLETS = [
  { name: 'Civic Ledger', slug: 'civic-ledger' },
  { name: 'The Capitol Wire', slug: 'capitol-wire' },
  { name: 'Main Street Dispatch', slug: 'main-street-dispatch' },
  { name: 'Ballot Brief', slug: 'ballot-brief' },
];
export const STATE_OUTLET_SUFFIXES = [
  'Courier',
  'Gazette',
  'Public Radio Desk',
  'Statehouse Report',
  'Observer',
];

export const PAC_NAMES = [
  'Working Families Action Fund',
  'Main Street Jobs PAC',
  'Clean Energy Future PAC',
  'Rural Voices PAC',
  'Teachers for Tomorrow PAC',
  'Veterans for Good Government',
  'Small Business Alliance PAC',
  'Health Care Access PAC',
  'Safe Streets Committee',
  'Conservation Voters Fund',
  'Freedom and Prosperity PAC',
  'Builders and Trades PAC',
  'Farm Bureau Action Fund',
  'Retired Workers PAC',
  'Next Generation Leaders PAC',
  'Taxpayers First PAC',
];
export const ORG_NAMES = [
  'Builders Association',
  'Realtors Association',
  'Nurses Union Local 22',
  'Electrical Workers Local 300',
  'Credit Union League',
  'Hospital Association',
  'Grocers Association',
  'Trucking Association',
  'Dairy Cooperative',
  'Ski Areas Association',
  'Home Health Agencies',
  'Bankers Association',
  'Firefighters Association',
  'Community Health Centers',
  'Auto Dealers Association',
  'Education Association',
];
