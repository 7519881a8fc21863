// Los textos de la pantalla «Ayuda y comentarios».
import type { HelpTexts } from '../en/help';

/**
 * Each answer is a title with a list of paragraphs. The texts repeat facts that live elsewhere and
 * nothing ties them together: the four states of the voter roll, the reminder times (a week
 * before, a day before, that morning), and what the registration check sends, which the privacy
 * screen also describes. A change in one of these needs a change here. The names of other screens
 * and settings are quoted too, as in «¿Estoy registrado?» and «Configuración › Compartido con
 * usted», and must match their labels for a reader to find them.
 */
export const help: HelpTexts = {
  title: 'Ayuda y comentarios',
  languageTitle: 'En inglés',
  languageText: [
    'Las noticias de ejemplo, los proyectos de ley y los nombres se muestran tal como los envía el servicio, en inglés.',
  ],
  answers: [
    {
      title: '¿Qué revisa «¿Estoy registrado?»?',
      text: [
        'Envía al servicio su apellido y, si los indica, su nombre, su pueblo o ciudad, su año de nacimiento y su estado. El servicio los compara con el registro de votantes que tiene de New Hampshire, Vermont, Maine y Connecticut, y responde si coincide un registro.',
        'El servicio no guarda lo que usted envió, y sus registros de actividad solo anotan qué dirección se consultó. Si coinciden varias personas, dice cuántas son y no muestra ninguno de sus registros.',
      ],
    },
    {
      title: '¿De dónde vienen las direcciones y las fechas límite de los estados?',
      text: [
        'Las páginas de registro, de estado del registro y de elecciones de cada estado, y sus reglas de fechas límite para registrarse, vienen de archivos que publica vote.gov, el sitio del gobierno de los EE. UU. para registrarse para votar, y están guardadas dentro de la aplicación. Confirme siempre las fechas en el sitio oficial de su estado.',
      ],
    },
    {
      title: '¿Cómo funcionan los recordatorios de elecciones?',
      text: [
        'Cuando su perfil indica su estado, la aplicación programa notificaciones en este dispositivo una semana antes, un día antes y la mañana de cada elección próxima en su zona, y antes de la fecha límite para registrarse de su estado. Desde Inicio también puede agregar una elección a su calendario.',
      ],
    },
    {
      title: '¿Cómo funciona compartir?',
      text: [
        'Comparta un artículo o un candidato con personas de sus contactos que usan The Quorvane. Sus números de teléfono y correos electrónicos se convierten en códigos de un solo sentido en este dispositivo antes de buscarlos, y no se guarda nada de su libreta de direcciones. Lo que le compartieron está en Configuración › Compartido con usted; a las demás personas les llega un enlace de invitación.',
      ],
    },
  ],
  officialTitle: 'Ayuda oficial para votantes',
  registerLink: 'Registrarse para votar — vote.gov',
  // `site` is the name shown for the official site, after a dash as in `registerLink`, whose site
  // is fixed: 'vote.gov' gives "Verificar su registro — vote.gov".
  checkLink: (site: string) => `Verificar su registro — ${site}`,
  // Built like `checkLink`, but for general voter help, so the two lines stay distinct even when
  // both name the same site.
  helpLink: (site: string) => `Ayuda para votantes — ${site}`,
  versionTitle: 'Esta aplicación',
  // Unlike `version` in the about texts, this one starts with the app's name, passed in by the
  // caller. As there, `build` prints the same as a string or a number.
  version: (app: string, version: string, build: string | number) =>
    `${app} · Versión ${version} (compilación ${build})`,
  feedbackTitle: 'Enviar comentarios',
  feedbackLabel: 'Sus comentarios',
  feedbackPlaceholder: 'Qué funciona, qué no funciona, qué le gustaría ver…',
  mayReply: 'Pueden responderme a mi correo electrónico',
  send: 'Enviar comentarios',
  sending: 'Enviando…',
  sent: '¡Gracias! Se enviaron sus comentarios.',
  empty: 'Escriba sus comentarios antes de enviarlos.',
  hidden:
    'Sus comentarios tienen caracteres ocultos o de control (como marcas de dirección del texto). Quítelos e inténtelo de nuevo.',
  tooOften: 'Envió muchos comentarios en la última hora. Inténtelo de nuevo más tarde.',
  failed:
    'No se enviaron sus comentarios: no pudimos comunicarnos con el servicio. Su texto sigue aquí; inténtelo de nuevo.',
};
