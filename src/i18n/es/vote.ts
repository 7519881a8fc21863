// Los textos de la pestaña Votar: la pestaña, sus hojas (salvo la boleta), el aviso de perfil y la
// vista web.
import type { CivicRowTexts, VoteTexts } from '../en/vote';
import { entry } from '../catalogue';
import { plural } from '../plural';

/**
 * Supplies the Spanish wording of the voting screens, as fixed strings and as functions that
 * insert a state, town, site or count. Two tables private to the module serve the `civic`
 * functions: this one is keyed by the whole English sentence, `NOTES` by the code of a state row.
 * Counted phrases go through `plural`, which picks the singular or plural form and fills in the
 * number. Nothing here keeps state, so the entries can be read in any order.
 */
const METHODS: Record<string, string> = {
  'Register online at the official state portal':
    'Regístrese en línea en el portal oficial del estado',
  'Register by mail or in person with your local election office':
    'Regístrese por correo o en persona en su oficina electoral local',
  'Same-day / Election-Day registration available':
    'Puede registrarse el mismo día o el día de las elecciones',
  'Register before your state deadline (see official site)':
    'Regístrese antes de la fecha límite de su estado (vea el sitio oficial)',
  'Vote in person (early or on Election Day), or by mail / absentee ballot':
    'Vote en persona (de forma anticipada o el día de las elecciones), o por correo o con boleta de voto en ausencia',
  'In person on Election Day': 'En persona el día de las elecciones',
  'Early / in-person absentee': 'Votación anticipada o voto en ausencia en persona',
  'Vote by mail / absentee ballot': 'Votar por correo o con boleta de voto en ausencia',
};

/** The notes a state row has of its own; the others follow from its options. */
const NOTES: Record<string, string> = {
  US: 'Las fechas límite varían según el estado: consulte el sitio oficial de su estado para conocer las fechas exactas.',
  MD: 'Maryland ofrece el registro el mismo día durante la votación anticipada y el día de las elecciones en su lugar de votación.',
  NH: 'New Hampshire no ofrece el registro general en línea: regístrese en persona, por correo o el mismo día en su lugar de votación.',
  NC: 'North Carolina ofrece el registro el mismo día durante el período de votación anticipada.',
  ND: 'North Dakota no exige registrarse para votar: solo lleve una identificación válida a su lugar de votación.',
  OR: 'Oregon registra automáticamente a los residentes elegibles a través del DMV y envía por correo una boleta a cada votante registrado.',
  VT: 'Vermont ofrece el registro el mismo día y envía por correo una boleta a todos los votantes activos.',
  WA: 'Washington ofrece el registro el mismo día y envía por correo una boleta a cada votante registrado.',
};

/**
 * Keys stay in English even where they look like labels, as `State` and `Town / city` under
 * `gate.fields` do: only the values are translated. The catalogue test compares the key paths of
 * both languages, so an entry added, renamed or removed here needs the same change in the English
 * texts.
 */
export const vote: VoteTexts = {
  title: 'Su voto',
  subtitle: 'Todo lo que necesita para emitir su voto.',
  // The label is inserted untouched, so it has to arrive already worded for a Spanish reader. Only
  // the day count is inflected: 1 ends the line with "1 día", while 0 and 12 end it with "0 días"
  // and "12 días".
  nextElection: (label: string, days: number) =>
    `Próxima elección · ${label} · ${plural('es-US', days, { one: '# día', other: '# días' })}`,
  cards: {
    registeredTitle: '¿Estoy registrado?',
    registeredSubtitle: 'Consulte su inscripción en el registro de votantes',
    registerTitle: 'Registrarse para votar',
    registerSubtitle: 'Inscríbase o actualice su registro',
    districtsTitle: 'Mis distritos y funcionarios electos',
    districtsSubtitle: 'Vea quién lo representa',
    waysTitle: 'Formas de votar',
    waysSubtitle: 'En persona, por correo y fechas límite',
    ballotTitle: 'Qué hay en mi boleta',
    ballotSubtitle: 'Vea todas las contiendas y los candidatos por los que puede votar',
    ballotNoState: 'Agregue su estado o verifique su registro para ver su boleta',
    legislatureTitle: 'En su legislatura',
    legislatureSubtitle:
      'Proyectos de ley recientes que proponen los legisladores de su estado, en lenguaje sencillo',
  },
  help: 'Más ayuda para votantes y herramientas oficiales nacionales\u00a0→',
  pages: {
    // The name stands before the separator, with no preposition or article, so no state needs
    // wording of its own: "Vermont" gives "Vermont · Estado de su registro".
    voterStatus: (state: string) => `${state} · Estado de su registro`,
    register: (state: string) => `Registrarse para votar — ${state}`,
    registerToVote: 'Registrarse para votar',
    checkRegistration: 'Verificar su registro',
    registerUpdate: 'Registrarse o actualizar',
    legislators: (state: string) => `${state} — sus legisladores`,
    elections: (state: string) => `Elecciones de ${state}`,
  },
  civic: {
    // The row coded `US` stands for no single state, so its own name is passed over and the text
    // reads "su estado". Any other row shows its name as it came, for example "Vermont" for `VT`.
    stateName: (row: CivicRowTexts) => (row.code === 'US' ? 'su estado' : row.name),
    // The English sentence itself is the lookup key, so it must match a key of `METHODS` to the
    // letter, including the spaces around a slash. When the English wording changes, the key has
    // to change with it or the translation is no longer found.
    method: (method: string) => entry(METHODS, method),
    // A note written for the row's code wins, whatever its same-day flag says: `VT` gets the
    // Vermont text even if `sameDayRegistration` is false. Other rows get one of two general
    // sentences built from the flag and the name, so a row named "Maine" with the flag set reads
    // "Maine ofrece el registro el mismo día…". Codes match exactly, in capitals. The `US` entry
    // in `NOTES` also keeps that row's name out of the general sentences, which are worded for a
    // single state.
    note: (row: CivicRowTexts) =>
      NOTES[row.code] ??
      (row.sameDayRegistration
        ? `${row.name} ofrece el registro el mismo día: puede registrarse en su lugar de votación hasta el día de las elecciones inclusive.`
        : `Consulte el sitio electoral oficial de ${row.name} para conocer las fechas límite para registrarse y sus opciones.`),
  },
  close: 'Cerrar',
  webView: {
    fallbackTitle: 'Sitio oficial',
    newTab: 'Nueva pestaña',
    newTabLabel: 'Abrir en una nueva pestaña',
  },
  gate: {
    title: 'Primero complete su perfil',
    body: 'Usamos su perfil para verificar su registro, encontrar sus distritos y representantes y preparar su boleta personal, todo según el lugar donde vive. Agregue algunos datos y listo.',
    stillNeeded: 'Todavía falta',
    fields: {
      State: 'Estado',
      'Town / city': 'Pueblo o ciudad',
      'Last name': 'Apellido',
    },
    complete: 'Completar el perfil',
    later: 'Ahora no',
  },
  deadline: {
    // The no-break space before the arrow keeps it on the same line as the end of the state's name
    // when the link wraps.
    registrationPage: (state: string) => `Página oficial de registro — ${state}\u00a0→`,
  },
  lookup: {
    title: '¿Estoy registrado?',
    intro:
      'Escriba su apellido y su pueblo o año de nacimiento. Consultamos el registro de votantes en vivo; nunca guardamos lo que escribe.',
    firstName: 'Nombre',
    lastName: 'Apellido',
    town: 'Pueblo o ciudad',
    birthYear: 'Año de nacimiento',
    // Sample names in the fields, the same in every language.
    examples: { firstName: 'Jordan', lastName: 'Ellery', town: 'Montpelier' },
    optional: ' · opcional',
    submit: 'Consultar mi registro',
    messages: {
      lastName: 'Escriba su apellido.',
      year: 'Escriba un año de nacimiento válido de 4 dígitos.',
      townOrYear:
        'Agregue su pueblo o año de nacimiento para que podamos encontrar el registro correcto.',
      connection:
        'No pudimos comunicarnos con el registro de votantes. Revise su conexión e inténtelo de nuevo.',
    },
    registered: 'Está registrado',
    actionNeeded: 'Se requiere acción',
    onFile: 'Figura en el registro',
    notFoundTitle: 'No lo encontramos en el registro de votantes',
    notFoundText:
      'Es común si se mudó o si todavía no se ha registrado. Puede registrarse en pocos minutos.',
    registerToVote: 'Registrarse para votar',
    coverage:
      'Por ahora, los registros en vivo cubren New Hampshire, Vermont, Maine y Connecticut. En otros estados, use la herramienta oficial de su estado.',
    checkOn: (site: string) => `Consultar en ${site}\u00a0→`,
    // The count comes as text and is inserted as given, so any digit grouping is the caller's
    // work. The wording is plural whatever the value: "3" gives "3 personas coinciden".
    matches: (count: string) => `${count} personas coinciden`,
    narrow: 'Agregue arriba su año de nacimiento (y su nombre) para encontrar su registro.',
    registerUpdate: 'Registrarse o actualizar',
    rows: {
      party: 'Partido',
      town: 'Localidad',
      since: 'Registrado desde',
      house: 'Distrito de la Cámara',
      senate: 'Distrito del Senado',
      ward: 'Distrito municipal',
    },
  },
  districts: {
    title: 'Mis distritos y funcionarios electos',
    // The town is optional, and its preposition goes with it: "Montpelier" gives "Según su
    // registro de votante en Montpelier.", while "" gives "Según su registro de votante." The full
    // stop sits outside the condition, so both forms end properly.
    basedOnRecord: (town: string) => `Según su registro de votante${town ? ` en ${town}` : ''}.`,
    stateHouse: 'Distrito de la Cámara estatal',
    stateSenate: 'Distrito del Senado estatal',
    county: 'Condado',
    ward: 'Distrito municipal',
    findReps: 'Buscar a sus legisladores\u00a0→',
    finding: 'Buscando a sus representantes…',
    current: (state: string) =>
      `Sus representantes actuales en ${state}. Toque a cualquiera para ver su perfil completo.`,
    exactLines:
      'Para conocer los límites exactos de sus distritos de la Cámara y el Senado estatales, verifique su registro.',
    checkMine: 'Verificar mi registro\u00a0→',
    emptyTitle: 'Verifique su registro',
    emptyText:
      'Primero busque su registro de votante; después le mostraremos aquí sus distritos de la Cámara y el Senado estatales.',
    goLookup: '¿Estoy registrado?',
    // As in `basedOnRecord`, the separator belongs to the optional part, so an empty town leaves
    // just "Cargos locales" with no dangling dot.
    localOffices: (town: string) => `Cargos locales${town ? ` · ${town}` : ''}`,
  },
  bills: {
    title: 'En su legislatura',
    subtitle: (state: string) => `Proyectos de ley recientes en la legislatura de ${state}`,
    loading: 'Cargando proyectos de ley recientes…',
    error: 'No pudimos cargar los proyectos de ley de su legislatura en este momento.',
    tryAgain: 'Intentar de nuevo',
    // Both forms are written out whole because the noun and the adjective change together: 1 gives
    // "1 proyecto de ley reciente", 12 gives "12 proyectos de ley recientes". Zero would also take
    // the plural form, though `empty` has a sentence of its own for a state without recent bills.
    count: (n: number) =>
      plural('es-US', n, {
        one: '# proyecto de ley reciente · toque uno para ver un resumen en lenguaje sencillo',
        other: '# proyectos de ley recientes · toque uno para ver un resumen en lenguaje sencillo',
      }),
    empty: (state: string) =>
      `Todavía no hay proyectos de ley recientes de ${state}. Vuelva pronto: actualizamos los datos de la legislatura todos los días.`,
  },
  ways: {
    title: 'Formas de votar',
    other: 'Otro',
    sameDay: 'Puede registrarse el mismo día',
    register: 'Registrarse para votar',
    official: 'Fechas límite e información oficiales',
    deadlinesHeading: 'Fechas límite para registrarse',
    // The state's name is the subject of the sentence, so it needs a singular proper name: "North
    // Dakota" gives "North Dakota no exige registrarse para votar."
    noRegistration: (state: string) => `${state} no exige registrarse para votar.`,
  },
};
