// Los textos de la pantalla «Datos y privacidad» y los de la eliminación de la cuenta.
import type { PrivacyTexts } from '../en/privacy';

/**
 * These texts tell people what is stored, sent and erased, so they have to change together with
 * the code that does it. Several details are plain words the compiler can't check: the last 10
 * searches, the SHA-256 codes, the ballot plan that stays after signing out but goes with the
 * account. The download's file name is written in both `downloaded` and `shared` and must equal
 * the one the file is saved under. `lookup` repeats what the help screen says about the
 * registration check. Under `deletion`, `wrong` and `failed` both state that the account was not
 * deleted, so they fit only those outcomes.
 */
export const privacy: PrivacyTexts = {
  title: 'Datos y privacidad',
  deviceTitle: 'Se guarda en este dispositivo',
  device: [
    'Sus claves para iniciar sesión, en el almacenamiento seguro del dispositivo (el llavero o el almacén de claves; el almacenamiento del navegador en la web).',
    'El perfil de su cuenta (nombre, correo electrónico, teléfono, estado y pueblo o ciudad, direcciones), para que la aplicación se abra donde la dejó.',
    'Los recordatorios de elecciones y de fechas límite para registrarse, programados como notificaciones en este dispositivo.',
    'Sus últimas 10 búsquedas, solo para esta cuenta (Configuración › Borrar el historial de búsqueda las elimina).',
    'Su plan de boleta, en el almacenamiento seguro (el almacenamiento del navegador en la web), solo para su cuenta.',
    'Al cerrar sesión se borra todo esto excepto su plan de boleta, que espera hasta que vuelva a iniciar sesión; al eliminar su cuenta también se borra el plan.',
  ],
  serviceTitle: 'Lo guarda el servicio',
  service: [
    'Su cuenta: su correo electrónico, un código de un solo sentido (hash) de su contraseña, su perfil y su foto.',
    'Sus temas de noticias, los dispositivos desde los que inició sesión o que registró para recibir notificaciones (su estado y su elección de alertas), lo que compartió y recibió, sus respuestas a la brújula política y a la encuesta rápida, y los comentarios que envió.',
    'Las personas que encontró entre sus contactos, para que pueda compartir con ellas.',
    '«Descargar mis datos» le da todo esto en un solo archivo.',
  ],
  neverTitle: 'Nunca sale de este dispositivo',
  never: [
    'Su plan de boleta: lo que marca en su boleta nunca se envía al servicio.',
    'Sus contactos. Para encontrar a sus amistades, cada número de teléfono y correo electrónico se convierte en un código de un solo sentido (SHA-256) en este dispositivo, y solo se envían esos códigos. El servicio los compara con las personas que permiten que las encuentren y no los guarda.',
  ],
  lookupTitle: 'La verificación del registro',
  lookup:
    '«¿Estoy registrado?» envía su apellido y, si los indica, su nombre, su pueblo o ciudad, su año de nacimiento y su estado. El servicio los compara con el registro de votantes que tiene y responde; no guarda lo que usted envió, y sus registros de actividad solo anotan qué dirección se consultó.',
  findTitle: 'Cómo pueden encontrarlo',
  find: 'Permitir que las personas que tienen mi número de teléfono o mi correo electrónico me encuentren en The Quorvane',
  findHint: 'Si esta opción está desactivada, la búsqueda entre contactos no lo incluye.',
  findFailed: 'No se pudo guardar su elección. Revise su conexión e inténtelo de nuevo.',
  findLoadFailed: 'No pudimos cargar esta elección. Revise su conexión e inténtelo de nuevo.',
  dataTitle: 'Sus datos',
  download: 'Descargar mis datos',
  downloading: 'Preparando sus datos…',
  downloaded: 'Sus datos se descargaron como quorvane-my-data.json.',
  shared: 'Sus datos están listos: quorvane-my-data.json.',
  downloadFailed: 'No se pudieron descargar sus datos. Revise su conexión e inténtelo de nuevo.',
  downloadTooOften:
    'Descargó sus datos varias veces en la última hora. Inténtelo de nuevo más tarde.',
  deleteAccount: 'Eliminar mi cuenta',
  deleteHint:
    'Elimina su cuenta y todo lo que el servicio guarda sobre usted, y cierra la sesión en todos los dispositivos.',
  deletion: {
    title: 'Confirme con su contraseña',
    message:
      'Al eliminar su cuenta se borran para siempre su perfil, lo que compartió, sus respuestas y sus sesiones. Escriba su contraseña para continuar.',
    password: 'Contraseña',
    confirm: 'Eliminar mi cuenta',
    cancel: 'Cancelar',
    empty: 'Escriba su contraseña.',
    wrong: 'Esa contraseña no es correcta. No se eliminó su cuenta.',
    tooMany: 'Demasiadas contraseñas incorrectas. Espere unos minutos e inténtelo de nuevo.',
    failed:
      'No se eliminó su cuenta: no pudimos comunicarnos con el servicio. Revise su conexión e inténtelo de nuevo.',
    deleted: 'Cuenta eliminada',
  },
};
