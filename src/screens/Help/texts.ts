import { areaTexts } from '@/i18n';
import { help } from '@/i18n/en/help';

/** The Help screen's texts in the language in use, outside components. */
export const helpTexts = () => areaTexts('help', help);

export const FEEDBACK_MAX = 2000;

/** Characters the service refuses in feedback: controls other than line breaks and tabs, and format characters. */
const HIDDEN = /[\p{Cf}\p{Zl}\p{Zp}\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/u;

/** Why a feedback text cannot be sent as it is (in the language in use), or null when it can. */
export function feedbackProblem(text: string): string | null {
  if (text.trim() === '') return helpTexts().empty;
  if (HIDDEN.test(text)) return helpTexts().hidden;
  return null;
}
