// Los textos de la pantalla «Información y aviso legal» (las licencias quedan como las escribieron sus autores).
import type { AboutTexts } from '../en/about';

/**
 * The annotation makes the compiler hold this object to the shape declared in '../en/about': a
 * required text left out, or a key that shape lacks, is reported here. The words themselves are
 * not checked, so a change of meaning in the English text has to be carried over by hand.
 */
export const about: AboutTexts = {
  title: 'Información y aviso legal',
  // `build` may be a string or a number because both print the same way: '1.4.0' with 27 or '27'
  // gives "Versión 1.4.0 (compilación 27)".
  version: (version: string, build: string | number) => `Versión ${version} (compilación ${build})`,
  sourcesTitle: 'Fuentes de datos y sus condiciones',
  sources: [
    'Direcciones electorales de los estados (páginas de registro, de estado del registro y de elecciones) y reglas de las fechas límite para registrarse: vote.gov, el sitio del gobierno de los EE. UU. para registrarse para votar. Son de dominio público, como obras del gobierno de los EE. UU.',
    'Las personas, noticias, proyectos de ley, registros de votantes y donaciones que muestra el servicio local son datos de demostración generados: personas e historias ficticias situadas en estados y pueblos reales.',
  ],
  compassTitle: 'Brújula política',
  licencesTitle: 'Licencias de código abierto',
  licencesIntro:
    'The Quorvane está hecha con estos paquetes de código abierto. Elija uno para leer su licencia.',
  licencesLoading: 'Cargando las licencias…',
  licencesFailed: 'No se pudo cargar la lista de licencias.',
  close: 'Cerrar',
};
