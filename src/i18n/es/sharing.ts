// Los textos de las pantallas para compartir: Compartido con usted, Compartir con y la invitación.
import type { SharingTexts } from '../en/sharing';

/**
 * Supplies the Spanish wording for sharing something, for the inbox of shared items and for
 * inviting others. Plain strings are shown as they stand; the function entries place a sender,
 * item, title or name into a sentence. The `SharingTexts` type holds it to the same keys and
 * parameters as the English texts, so a missing entry fails type checking.
 */
export const sharing: SharingTexts = {
  items: {
    candidate: 'un candidato',
    news: 'un artículo',
    bill: 'un proyecto de ley',
  },
  something: 'algo',
  someone: 'Alguien',
  shared: (sender: string, item: string) => `${sender} compartió ${item}`,
  unread: 'No leído: ',
  loading: 'Cargando',
  inboxEmpty:
    'Todavía nadie ha compartido nada con usted. Cuando un contacto comparta un candidato, un artículo o un proyecto de ley, aparecerá aquí.',
  linkCopiedTitle: 'Enlace copiado',
  linkCopiedMessage: 'El enlace de invitación se copió en su portapapeles.',
  ok: 'Aceptar',
  sharedTitle: 'Compartido',
  sentTo: (name: string) => `Se envió a ${name}.`,
  shareFailedTitle: 'No se pudo compartir',
  shareFailedMessage: 'Inténtelo de nuevo.',
  noContactPicker:
    'Este navegador no puede leer sus contactos. Envíe el enlace de invitación: abre este elemento en The Quorvane.',
  copyOrShare: 'Copiar o compartir el enlace',
  allowPrompt:
    'Permita el acceso a sus contactos para encontrar a sus amigos que ya usan The Quorvane. Sus contactos nunca se suben: solo se comparan de forma privada.',
  allowContacts: 'Permitir el acceso a los contactos',
  noMatches: 'Ninguno de sus contactos usa The Quorvane todavía.',
  shareNamed: (title: string) => `Compartir «${title}»`,
  shareThis: 'Compartir esto',
  lead: 'Personas de sus contactos que usan The Quorvane:',
  invite: 'Invitar a otras personas a The Quorvane',
  send: 'Enviar',
  sending: 'Enviando…',
  sendTo: (action: string, name: string) => `${action} a ${name}`,
  quorvaneUser: 'Usuario de The Quorvane',
  // An empty title drops its dash as well: "Ley 5" gives "Vea esto en The Quorvane — Ley 5: " and
  // then the link, while "" gives "Vea esto en The Quorvane: " and the link.
  invitation: (title: string, link: string) =>
    `Vea esto en The Quorvane${title ? ` — ${title}` : ''}: ${link}`,
};
