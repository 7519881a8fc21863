// Los textos de la pantalla de la brújula política.
import type { CompassTexts } from '../en/compass';

export const compass: CompassTexts = {
  testNeedsConnection: 'No tiene conexión. La prueba necesita conexión.',
};
