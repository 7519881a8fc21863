// Los textos de la pantalla de un proyecto de ley.
import type { BillTexts } from '../en/bill';

export const bill: BillTexts = {
  keyTakeaways: 'Puntos clave',
  latestAction: (action: string, date: string) =>
    `Última acción: ${action}${date === '' ? '' : ` (${date})`}`,
  viewFull: 'Ver el proyecto de ley completo en OpenStates',
  missing: 'No se pudo cargar este proyecto de ley.',
};
