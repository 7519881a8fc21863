// Los textos de la pantalla de la brújula política.
import type { CompassTexts } from '../en/compass';
import { plural } from '../plural';

/**
 * Lower-case plural adjectives that agree with "candidatos" in `noMatches`. They are kept apart
 * from `scopes`, whose singular, capitalised words stand alone as labels.
 */
const SCOPES = { federal: 'federales', state: 'estatales', local: 'locales' } as const;

/**
 * The keys of `answers` are signed values written as strings, from '2' for strong agreement to
 * '-2' for strong disagreement. There is no '0', so a lookup with it finds no text. Only the words
 * beside the keys may be translated.
 */
export const compass: CompassTexts = {
  testNeedsConnection: 'No tiene conexión. La prueba necesita conexión.',
  back: (title: string) => `Volver, ${title}`,
  loading: 'Cargando',
  calculating: 'Calculando su inclinación…',
  calculatingLabel: 'Calculando su inclinación',
  introTitle: '¿Hacia dónde se inclina?',
  introText:
    'Califique una serie de afirmaciones y lo ubicaremos en dos ejes: el económico (izquierda ↔ derecha) y el social (libertario ↔ autoritario). Después verá los candidatos locales, estatales y federales cuyas opiniones coinciden con las suyas.',
  takeTest: 'Hacer la prueba',
  noStatements: 'En este momento no hay afirmaciones para calificar. Inténtelo de nuevo más tarde.',
  leave: 'Volver',
  progressLabel: 'Avance de la prueba',
  // Nothing is added to `position`, so it must already count from one: 3 and 20 give "3 de 20".
  counter: (position: number, count: number) => `${position} de ${count}`,
  answers: {
    '2': 'Muy de acuerdo',
    '1': 'De acuerdo',
    '-1': 'En desacuerdo',
    '-2': 'Muy en desacuerdo',
  },
  // `label` is one of the finished answer texts, not its key: 'De acuerdo' gives "De acuerdo, su
  // respuesta hasta ahora".
  answeredSoFar: (label: string) => `${label}, su respuesta hasta ahora`,
  previous: '← Anterior',
  authoritarian: 'Autoritario',
  libertarian: 'Libertario',
  left: 'Izquierda',
  right: 'Derecha',
  // Both values come as strings, so sign and rounding are settled before the call. The economic
  // one goes first; swapping the two would still compile.
  positionLabel: (economic: string, social: string) =>
    `Su posición: económica ${economic}, social ${social}`,
  economic: (value: string) => `Económico: ${value}`,
  social: (value: string) => `Social: ${value}`,
  retake: 'Repetir la prueba',
  alignedTitle: 'Candidatos afines a usted',
  scopes: { federal: 'Federal', state: 'Estatal', local: 'Local' },
  // The parameter's three allowed values match the keys of SCOPES, so a scope added to one and not
  // the other is a type error here. 'state' gives "Todavía no hay candidatos estatales para
  // comparar en su zona."
  noMatches: (scope: 'federal' | 'state' | 'local') =>
    `Todavía no hay candidatos ${SCOPES[scope]} para comparar en su zona.`,
  note: 'Las posiciones de los candidatos se estiman a partir de su partido y su historial de votaciones, y mejorarán a medida que agreguemos sus posiciones declaradas.',
  candidate: 'Candidato',
  match: 'afinidad',
  agreeOn: (issue: string) => `Coinciden en: ${issue}`,
  seeIssues: 'Vea en qué temas coinciden →',
  sheetTitle: (name: string) => `Dónde coinciden · ${name}`,
  close: 'Cerrar',
  cannotLoadAlignment: 'No se pudo cargar la comparación.',
  agreeLead: 'Coinciden en ',
  // The middle of a sentence in three pieces, after `agreeLead`, which ends in a space, and before
  // `agreeTail`, which begins with one. This piece therefore has no space at either end.
  agreeCount: (agreed: string, total: string) => `${agreed} de ${total}`,
  // The forms hold no # because `agreeCount` has already shown the total; the number only chooses
  // between " tema" and " temas". The percent sign is added here, so `percent` is bare. With '3',
  // '5' and '60' the pieces read "Coinciden en 3 de 5 temas · 60% en total".
  agreeTail: (total: number, percent: string) =>
    `${plural('es-US', total, { one: ' tema', other: ' temas' })} · ${percent}% en total`,
  estimated: 'Estimado a partir del partido y el historial de votaciones. Mejorará con más datos.',
  leans: (you: string, them: string) => `Usted: ${you} · Candidato: ${them}`,
};
