// Los textos de las pantallas de verificación del teléfono y de recuperación de la contraseña.
import type { AccountTexts } from '../en/account';

/**
 * The reader is addressed as "usted" throughout. `checkEmailMessage` stays conditional ("Si existe
 * una cuenta…"), so the message does not tell whether the address has an account; keep that when
 * rewording. The six digits in `codeLead` are plain text and have to be changed by hand if the
 * code's length changes.
 */
export const account: AccountTexts = {
  codeTitle: 'Código de verificación',
  verify: 'Verificar',
  codeLead: 'Escriba el código de 6 dígitos que enviamos a su número',
  // The unit is fixed as seconds, so `countdown` must be the total number of seconds and not
  // minutes and seconds: '45' gives "Podrá pedir un código nuevo en 45 segundos".
  codeWait: (countdown: string) => `Podrá pedir un código nuevo en ${countdown} segundos`,
  codeMissing: '¿No recibió el código?',
  resend: 'Reenviar el código',
  codeLabel: 'Código de verificación',
  forgotHeader: 'Olvidé mi contraseña',
  remember: '¿Recuerda su contraseña?',
  login: 'Iniciar sesión',
  forgotTitle: '¿Olvidó su contraseña?',
  forgotLead:
    'Escriba abajo el correo electrónico de su cuenta para recibir las instrucciones para restablecer su contraseña',
  email: 'Correo electrónico',
  emailPlaceholder: 'Escriba su correo electrónico',
  emailError: 'Escriba un correo electrónico válido',
  sending: 'Enviando…',
  sendLink: 'Enviar el enlace',
  ok: 'Aceptar',
  checkEmailTitle: 'Revise su correo electrónico',
  checkEmailMessage:
    'Si existe una cuenta con ese correo electrónico, le enviamos un enlace para restablecer su contraseña.',
  failedTitle: 'Algo salió mal',
  failedMessage:
    'No pudimos enviar el correo para restablecer su contraseña en este momento. Inténtelo de nuevo más tarde.',
};
