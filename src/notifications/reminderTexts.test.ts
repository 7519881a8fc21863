import { applyLanguage } from '@/i18n';
import { bodyFor, deadlineBodyFor, deadlineTitleFor, titleFor } from './electionReminders';

const primary = {
  name: 'State Primary',
  kind: 'primary' as const,
  date: new Date(2026, 7, 11),
  dateStr: '2026-08-11',
  stateName: 'Vermont',
};

afterEach(() => applyLanguage('en'));

describe('reminder texts', () => {
  it('read in Spanish when Spanish is in use, and as before in English', async () => {
    const english = [titleFor(primary), bodyFor(primary, 7), deadlineTitleFor('Vermont')];
    await applyLanguage('es');
    expect(titleFor(primary)).toBe('\u{1F5F3}\uFE0F Elección primaria estatal de Vermont');
    expect(bodyFor(primary, 7)).toBe(
      'La elección primaria estatal de Vermont es en una semana (11 de agosto de 2026). Asegúrese de estar registrado para votar y de saber qué hay en su boleta.',
    );
    expect(bodyFor(primary, 0)).toBe(
      'Hoy es el día de las elecciones en Vermont: los lugares de votación están abiertos. Haga oír su voz.',
    );
    expect(deadlineTitleFor('Vermont')).toBe(
      '\u{1F5F3}\uFE0F Fecha límite para registrarse en Vermont',
    );
    expect(deadlineBodyFor('Vermont', '2026-10-27', 'online, by mail', 1)).toBe(
      'Mañana (27 de octubre de 2026) es el último día para registrarse para votar en Vermont (en línea, por correo). Consulte las reglas de su estado para fines de semana y días feriados.',
    );
    await applyLanguage('en');
    expect([titleFor(primary), bodyFor(primary, 7), deadlineTitleFor('Vermont')]).toEqual(english);
    expect(english[1]).toBe(
      "Vermont's state primary is in one week (Aug 11, 2026). Make sure you're registered and know what's on your ballot.",
    );
  });
});
