/*
 * Runs the whole path from reader to composed mail against fake platform services, then inspects
 * what the composer received and what the crash reporter recorded. The fakes keep their state
 * between cases, so both are emptied before each one.
 */
import { crashReporter as crashes } from '@/platform/crashReporter/fake';
import { mailComposer } from '@/platform/mail/fake';
import { sendFeedbackByEmail } from './sendFeedbackByEmail';

beforeEach(() => {
  mailComposer.reset();
  crashes.clear();
});

describe('sendFeedbackByEmail (kestra)', () => {
  it('composes the mail to the brand with this device, without the keep-details line', async () => {
    await sendFeedbackByEmail({ id: 'u-1', email: 'ana@correo.pe' });
    const [mail] = mailComposer.composed;
    expect(mail?.recipients).toEqual(['comentarios@kestra.localhost']);
    expect(mail?.body).toContain('Sistema operativo: android - 14<br>Dispositivo: Google<br>');
    expect(mail?.body).toContain('Id de la app: pe.kestra.dev<br>');
    expect(mail?.body).not.toContain('NO BORRAR');
  });

  it('records a composer failure instead of failing', async () => {
    mailComposer.failure = new Error('Mail services are not available.');
    await expect(sendFeedbackByEmail({})).resolves.toBeUndefined();
    // The list is compared whole, so the failure has to be recorded exactly once.
    expect(crashes.errors).toEqual([
      expect.objectContaining({ message: 'Mail services are not available.' }),
    ]);
  });
});
