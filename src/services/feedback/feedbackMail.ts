import type { MailDraft } from '@/platform/mail/types';

export interface FeedbackReader {
  id?: string;
  email?: string;
}

export interface FeedbackContext {
  applicationName: string;
  recipient: string;
  platformName: string;
  systemVersion: string;
  manufacturer: string;
  readableVersion: string;
  packageId: string;
  /** Asks the reader to keep the device details, for the brands whose support needs them. */
  keepDetailsNotice: boolean;
}

const KEEP_DETAILS = '<b>NO BORRAR la siguiente información para poder ayudarte.</b>';

/** Reader data goes into HTML, so it must not be able to add markup. */
function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Room above the details for the reader's own words. */
const WRITING_ROOM = '<br>'.repeat(10);

export function feedbackMail(reader: FeedbackReader, context: FeedbackContext): MailDraft {
  const lines = [
    `Sistema operativo: ${context.platformName} - ${context.systemVersion}`,
    `Dispositivo: ${context.manufacturer}`,
    `Versión de la app: ${context.readableVersion}`,
    `Id de la app: ${context.packageId}`,
    `Id: ${reader.id || '-'}`,
    `Email: ${reader.email || '-'}`,
  ].map((line) => `${escapeHtml(line)}<br>`);
  const notice = context.keepDetailsNotice ? `${KEEP_DETAILS}<br>` : '';
  return {
    recipients: [context.recipient],
    subject: `Aplicación ${context.applicationName} | Comentario`,
    body: `${WRITING_ROOM}<div style="font-size: 12px">${notice}<hr>${lines.join('')}</div>`,
    isHtml: true,
  };
}
