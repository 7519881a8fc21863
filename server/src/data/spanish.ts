// The service's own texts of the quick poll and the political compass in Spanish (following the
// app's glossary, src/i18n/GLOSSARY.md: formal "usted"), and which language a request asks for.
// Texts are looked up by their English wording, so a database seeded before these existed is
// answered in Spanish too; a text without a Spanish entry is sent as it is stored.

export type AnswerLanguage = 'en' | 'es';

/**
 * Keys are the topic names in lower case, exactly as they are passed to say; the match is
 * case-sensitive.
 */
const POLL_TOPICS: Record<string, string> = {
  housing: 'vivienda',
  economy: 'economía',
  education: 'educación',
  environment: 'medio ambiente',
  transportation: 'transporte',
  health: 'salud',
  'public safety': 'seguridad pública',
  taxes: 'impuestos',
  elections: 'elecciones',
};

/**
 * The whole English question is the key, punctuation included. Rewording a question elsewhere
 * without changing its key here makes it come out in English, with no error.
 */
const POLL_PROMPTS: Record<string, string> = {
  'Should towns allow duplexes and small apartment buildings in every residential zone?':
    '¿Deberían los municipios permitir dúplex y edificios de apartamentos pequeños en todas las zonas residenciales?',
  'Should the state minimum wage rise with inflation every year?':
    '¿Debería el salario mínimo estatal aumentar cada año según la inflación?',
  'Should Election Day be a state holiday?':
    '¿Debería el día de las elecciones ser un día feriado estatal?',
  'Should every public school offer free breakfast and lunch to all students?':
    '¿Deberían todas las escuelas públicas ofrecer desayuno y almuerzo gratis a todos los estudiantes?',
  'Should the state buy out homes in repeat flood zones?':
    '¿Debería el estado comprar las viviendas de las zonas que se inundan una y otra vez?',
  'Should regional buses stay fare-free?':
    '¿Deberían los autobuses regionales seguir siendo gratuitos?',
  'Should the state cap what insurers pay for high-cost prescription drugs?':
    '¿Debería el estado fijar un tope a lo que pagan las aseguradoras por los medicamentos recetados de alto costo?',
  'Should police body-camera footage be released within 30 days of an incident?':
    '¿Deberían publicarse las grabaciones de las cámaras corporales de la policía dentro de los 30 días posteriores a un incidente?',
  'Should homeowners get a larger property-tax exemption on their primary home?':
    '¿Deberían los propietarios recibir una exención mayor del impuesto sobre la propiedad de su vivienda principal?',
  'Should voters be able to rank candidates in order of preference?':
    '¿Deberían los votantes poder clasificar a los candidatos por orden de preferencia?',
};

/**
 * Full sentences to agree or disagree with, keyed by their exact English text including the final
 * full stop.
 */
const STATEMENTS: Record<string, string> = {
  'The government should guarantee health coverage for every resident.':
    'El gobierno debería garantizar la cobertura médica de todos los residentes.',
  'Lower taxes on businesses create more jobs than government programs do.':
    'Bajar los impuestos a las empresas crea más empleos que los programas del gobierno.',
  'The minimum wage should be raised substantially.':
    'El salario mínimo debería aumentar considerablemente.',
  'Regulations on businesses do more harm than good.':
    'Las regulaciones a las empresas hacen más daño que bien.',
  'Public colleges should be tuition-free.': 'Las universidades públicas deberían ser gratuitas.',
  'Private companies deliver services more efficiently than government.':
    'Las empresas privadas prestan servicios con más eficiencia que el gobierno.',
  'Police should have more resources and authority to keep streets safe.':
    'La policía debería tener más recursos y autoridad para mantener seguras las calles.',
  'Adults should be free to make personal choices the government disapproves of.':
    'Los adultos deberían tener la libertad de tomar decisiones personales que el gobierno no aprueba.',
  'Schools should teach traditional values.':
    'Las escuelas deberían enseñar valores tradicionales.',
  'Government surveillance is acceptable if it prevents crime.':
    'La vigilancia del gobierno es aceptable si previene delitos.',
  'Recreational marijuana should be legal for adults.':
    'La marihuana recreativa debería ser legal para los adultos.',
  'Protests that block traffic should carry stiff penalties.':
    'Las protestas que bloquean el tráfico deberían tener sanciones severas.',
};

/**
 * Short names for the subjects of the statements above, in the same order. They are looked up on
 * their own, so a new statement needs an entry in both tables to appear fully in Spanish.
 */
const ISSUES: Record<string, string> = {
  'Universal health coverage': 'Cobertura médica universal',
  'Business tax cuts': 'Reducción de impuestos a las empresas',
  'Raising the minimum wage': 'Aumento del salario mínimo',
  'Cutting business regulation': 'Menos regulación para las empresas',
  'Tuition-free public college': 'Universidad pública gratuita',
  'Privatizing public services': 'Privatización de los servicios públicos',
  'Expanding police powers': 'Más facultades para la policía',
  'Personal freedom': 'Libertad personal',
  'Traditional values in schools': 'Valores tradicionales en las escuelas',
  'Surveillance for public safety': 'Vigilancia para la seguridad pública',
  'Legal marijuana': 'Marihuana legal',
  'Penalties for disruptive protest': 'Sanciones por protestas que interrumpen el tráfico',
};

/**
 * Keys are lower case, and the Spanish is too, so the phrases can stand inside a sentence.
 */
const LEANS: Record<string, string> = {
  'strongly agree': 'muy de acuerdo',
  agree: 'de acuerdo',
  disagree: 'en desacuerdo',
  'strongly disagree': 'muy en desacuerdo',
};

/**
 * Covers the nine combinations of left, center and right with authoritarian, center and
 * libertarian. The English names are also the keys of BLURBS, so a renamed quadrant has to change
 * in both tables.
 */
const QUADRANTS: Record<string, string> = {
  Centrist: 'Centro',
  'Authoritarian Left': 'Izquierda autoritaria',
  'Authoritarian Right': 'Derecha autoritaria',
  'Libertarian Left': 'Izquierda libertaria',
  'Libertarian Right': 'Derecha libertaria',
  'Authoritarian Center': 'Centro autoritario',
  'Libertarian Center': 'Centro libertario',
  'Centrist Left': 'Centroizquierda',
  'Centrist Right': 'Centroderecha',
};

/**
 * Keyed by quadrant name and not by the English blurb, unlike the tables above. The English blurb
 * can therefore be reworded without losing its translation. It stays out of TABLES for that reason
 * and is read through blurbOf.
 */
const BLURBS: Record<string, string> = {
  Centrist: 'Usted se ubica cerca del centro en ambos ejes y evalúa cada tema por separado.',
  'Authoritarian Left':
    'Usted prefiere un sector público fuerte y un gobierno que fije reglas firmes para la vida pública.',
  'Authoritarian Right':
    'Usted prefiere el libre mercado junto con el orden, la tradición y mano firme en la seguridad pública.',
  'Libertarian Left':
    'Usted prefiere programas públicos compartidos y una amplia libertad personal frente al control del gobierno.',
  'Libertarian Right':
    'Usted prefiere el libre mercado y que el gobierno no intervenga en las decisiones personales.',
  'Authoritarian Center':
    'Usted tiene una posición moderada en la economía, pero prefiere reglas firmes y orden en la vida pública.',
  'Libertarian Center':
    'Usted tiene una posición moderada en la economía y pone primero la libertad personal.',
  'Centrist Left':
    'Usted se inclina a la izquierda en la economía y se ubica en el centro en los temas sociales.',
  'Centrist Right':
    'Usted se inclina a la derecha en la economía y se ubica en el centro en los temas sociales.',
};

/**
 * Maps each kind of text to its table. Keeping the kinds apart lets the same English words have
 * different translations depending on where they are used.
 */
const TABLES = {
  pollTopic: POLL_TOPICS,
  pollPrompt: POLL_PROMPTS,
  statement: STATEMENTS,
  issue: ISSUES,
  lean: LEANS,
  quadrant: QUADRANTS,
} as const;

/**
 * Derived from the keys of TABLES, so a table added there becomes a valid kind for say without a
 * second edit.
 */
export type TextKind = keyof typeof TABLES;

/** `english` in the answer's language: its Spanish entry, or the text as it is. */
export function say(language: AnswerLanguage, kind: TextKind, english: string): string {
  if (language === 'en') return english;
  // Widened to a plain string record because the text to look up can be any string, not just one
  // of the known keys.
  const table: Record<string, string> = TABLES[kind];
  // The own-property check keeps inherited names out: a text such as "constructor" would otherwise
  // yield a function from Object.prototype. For kind lean, "agree" becomes "de acuerdo", while a
  // text without an entry, such as "neutral", comes back unchanged.
  return Object.prototype.hasOwnProperty.call(table, english) ? table[english] : english;
}

/** The blurb of a quadrant (given by its English name) in the answer's language. */
export function blurbOf(language: AnswerLanguage, quadrant: string, english: string): string {
  // One exit for two cases: English was asked for, or the quadrant has no Spanish blurb. In both
  // the caller's own text is returned, so the result is never undefined.
  if (language === 'en' || !Object.prototype.hasOwnProperty.call(BLURBS, quadrant)) return english;
  return BLURBS[quadrant];
}

/**
 * The language a request asks for: the first language of its Accept-Language (by weight) that the
 * service speaks ("es", "es-US", "es-419" → Spanish; "en-*" → English); a header that names
 * neither leaves it to the person's profile language, and without either it is English.
 */
export function answerLanguage(
  acceptLanguage: string | string[] | undefined,
  profileLanguage: unknown,
): AnswerLanguage {
  // Several header values are joined with commas, which reads the same as one longer list. A
  // missing header becomes an empty string, whose single empty range matches no language and leads
  // on to the profile.
  const header = Array.isArray(acceptLanguage) ? acceptLanguage.join(',') : (acceptLanguage ?? '');
  // Only the first 512 characters are read, which bounds the work on an overlong header. Ranges
  // with weight 0 are dropped, since q=0 means the language is not acceptable. The rest are sorted
  // by falling weight, and equal weights keep their order in the header through index.
  const ranges = header
    .slice(0, 512)
    .split(',')
    .map((part, index) => {
      // "es-419;q=0.8" splits into the tag "es-419" and one parameter, "q=0.8". The default covers
      // an empty tag position for the type checker.
      const [tag = '', ...params] = part.trim().split(';');
      // Takes the first parameter that is a well-formed q, in either letter case and with spaces
      // allowed around the equals sign. One that does not match the pattern, such as "q=high", is
      // ignored, and the range then counts with the default weight of 1.
      const q = params.map((p) => /^\s*q\s*=\s*([01](?:\.\d{0,3})?)\s*$/i.exec(p)).find(Boolean);
      // The region is cut off at the first hyphen, so "es-US" and "es-419" both compare as "es".
      return {
        primary: tag.trim().toLowerCase().split('-')[0],
        weight: q ? Number(q[1]) : 1,
        index,
      };
    })
    .filter((range) => range.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  // Languages the service does not speak are passed over, not treated as a refusal. For "fr,
  // es;q=0.8, en;q=0.5" the order is fr, es, en, and the answer is "es". A wildcard "*" matches
  // neither and is skipped too.
  for (const { primary } of ranges) {
    if (primary === 'es' || primary === 'en') return primary;
  }
  // The profile value is of unknown type, so it is compared strictly: exactly "es" gives Spanish,
  // while null, undefined or another string gives English.
  return profileLanguage === 'es' ? 'es' : 'en';
}
