// Los textos de la hoja de la boleta y del plan propio del votante (en pantalla, compartido e
// impreso).
import type { BallotTexts } from '../en/ballot';
import { plural } from '../plural';

export const ballot: BallotTexts = {
  title: 'Qué hay en su boleta',
  error: 'No pudimos cargar su boleta en este momento. Inténtelo de nuevo.',
  incumbent: 'Titular',
  yes: 'SÍ',
  no: 'NO',
  learnMore: 'Más información\u00a0→',
  noStateTitle: 'Encuentre su boleta',
  noStateText:
    'Agregue su estado a su perfil o verifique su registro de votante para que podamos preparar su boleta.',
  checkRegistration: 'Verificar mi registro',
  building: 'Preparando su boleta…',
  tryAgain: 'Intentar de nuevo',
  districtPrompt:
    'Verifique su registro para agregar las contiendas de sus distritos del Senado y la Cámara estatales',
  measures: 'Medidas electorales',
  sample: 'MUESTRA',
  // The state follows "de", so it needs a name that reads well after it, as in "la boleta de
  // Vermont".
  preview: (state: string) =>
    `Solo una vista previa: las preguntas oficiales de la boleta de ${state} aparecerán aquí una vez verificadas.`,
  direct: 'Preguntas que usted vota directamente (sí o no).',
  closingWithDistricts:
    'Contiendas estatales y federales, más sus distritos del Senado y la Cámara estatales. No se muestran los cargos locales.',
  closingWithout:
    'Contiendas estatales y federales de su estado. Agregue sus distritos (arriba) para ver las contiendas de la legislatura estatal. No se muestran los cargos locales.',
  empty:
    'Todavía no pudimos asociar candidatos a sus distritos. Es posible que las contiendas estatales aún se estén definiendo después de la primaria.',
  // Each count gets its own singular or plural form. Zero measures drop the whole second part with
  // its separator, while zero races are still written out. So 3 and 1 give "3 contiendas · 1
  // medida electoral en su boleta…", and 3 and 0 give "3 contiendas en su boleta…".
  countLine: (races: number, measures: number) =>
    `${plural('es-US', races, { one: '# contienda', other: '# contiendas' })}${
      measures !== 0
        ? ` · ${plural('es-US', measures, { one: '# medida electoral', other: '# medidas electorales' })}`
        : ''
    } en su boleta · toque para ver los detalles`,
  // (the date kept on one line)
  electionLine: (place: string, short: string, long: string) =>
    place !== ''
      ? `${place} · elección general del ${short.replace(/ /g, '\u00a0')}`
      : `Elección general del ${long}`,
  plan: {
    undecided: 'Sin decidir',
    yes: 'Sí',
    no: 'No',
    myChoice: 'Mi decisión',
    // For a race: "para" goes with an office, where `choiceOn` says "sobre" for a measure. The two
    // prepositions are why one shared function would not do.
    choiceFor: (office: string) => `Mi decisión para ${office}`,
    choiceOn: (title: string) => `Mi decisión sobre ${title}`,
    notePlaceholder: 'Agregue una nota (solo en este dispositivo)',
    // Keeps the same split as the choices, with `noteFor` taking an office and `noteOn` a
    // measure's title.
    noteFor: (office: string) => `Nota para ${office}`,
    noteOn: (title: string) => `Nota sobre ${title}`,
    tabBallot: 'Boleta',
    tabPlan: 'Mi plan',
    heading: (place: string) => `Mi plan para la boleta · ${place}`,
    privateNote:
      'Este plan es solo una nota para usted: se queda en este dispositivo y nunca se envía a ninguna parte. Algunos lugares de votación no permiten teléfonos en la cabina: imprímalo o anótelo.',
    notSaved:
      'No se pudo guardar su plan en este dispositivo; durará hasta que salga de esta pantalla.',
    // Zero gets a full sentence. Every other count follows a colon, a form that needs no agreement
    // in number, so `plural` is not called: 1 gives "Sin decidir: 1" and 4 gives "Sin decidir: 4".
    undecidedCount: (n: number) => (n === 0 ? 'No queda nada sin decidir.' : `Sin decidir: ${n}`),
    // Adds the label even to an empty text, so a caller should leave the line out when there is no
    // note.
    note: (text: string) => `Nota: ${text}`,
    marks: {
      'candidate-gone': 'La persona que eligió ya no está en esta boleta: elija de nuevo',
      'new-candidates': 'Hay candidatos nuevos desde que eligió',
      gone: 'Ya no está en su boleta',
    },
    share: 'Compartir mi plan',
    print: 'Imprimir mi plan',
    deletePlan: 'Eliminar mi plan',
    copied: 'Se copió su plan: péguelo donde guarda sus notas.',
    shareFailed: 'No se pudo compartir su plan. Inténtelo de nuevo.',
    printFailed: 'No se pudo imprimir su plan. Inténtelo de nuevo.',
    deleteTitle: '¿Eliminar mi plan?',
    deleteMessage: 'Sus decisiones y notas se eliminarán de este dispositivo.',
    keep: 'Conservar',
    delete: 'Eliminar',
    deleted: 'Se eliminó su plan.',
    deleteFailed: 'No se pudo eliminar su plan. Inténtelo de nuevo.',
  },
};
