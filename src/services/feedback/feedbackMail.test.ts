/*
 * Checks the HTML draft built from a reader and one fixed context, without a device or a composer.
 * The first case compares the whole draft, the later ones only the fragment they are about.
 */
import { feedbackMail, type FeedbackContext } from './feedbackMail';

const context: FeedbackContext = {
  applicationName: 'Brisko',
  recipient: 'comentarios@tarvik.localhost',
  platformName: 'android',
  systemVersion: '14',
  manufacturer: 'Google',
  readableVersion: '1.0.0.1',
  packageId: 'pe.tarvik.dev',
  keepDetailsNotice: false,
};

/**
 * The device lines that this context yields; the reader's own two lines follow them.
 */
const DETAILS =
  'Sistema operativo: android - 14<br>Dispositivo: Google<br>Versión de la app: 1.0.0.1<br>' +
  'Id de la app: pe.tarvik.dev<br>';

describe('feedbackMail', () => {
  it('addresses the brand with the app name and leaves room above the details', () => {
    const mail = feedbackMail({ id: 'u-1', email: 'ana@correo.pe' }, context);
    expect(mail).toEqual({
      recipients: ['comentarios@tarvik.localhost'],
      subject: 'Aplicación Brisko | Comentario',
      body:
        `${'<br>'.repeat(10)}<div style="font-size: 12px"><hr>${DETAILS}` +
        'Id: u-1<br>Email: ana@correo.pe<br></div>',
      isHtml: true,
    });
  });

  it.each([
    [{}, 'Id: -<br>Email: -<br>'],
    [{ id: '', email: '' }, 'Id: -<br>Email: -<br>'],
    [
      { id: 'u-2', email: '<b>x</b>@correo.pe' },
      'Id: u-2<br>Email: &lt;b&gt;x&lt;/b&gt;@correo.pe<br>',
    ],
  ])('writes the reader %j as %s', (reader, lines) => {
    // A missing and an empty value both fall back to a dash. Escaping runs on each line before its
    // break is added, so the reader's markup turns into entities while the layout stays HTML.
    expect(feedbackMail(reader, context).body).toContain(lines);
  });

  it('asks to keep the details where the brand needs them', () => {
    const { body } = feedbackMail({}, { ...context, keepDetailsNotice: true });
    expect(body).toContain(
      '<div style="font-size: 12px"><b>NO BORRAR la siguiente información para poder ayudarte.</b><br><hr>',
    );
  });
});
