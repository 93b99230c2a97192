/*
 * Pins the exact mailto text and the HTML-to-text conversion.
 */
import { mailtoAddress, plainText } from './mailto';

describe('mailtoAddress', () => {
  // The "&" and "=" in the body become %26 and %3D, so "cc" stays text.
  it('encodes the recipients, subject and body so none can add fields', () => {
    expect(
      mailtoAddress({
        recipients: ['comentarios@kestra.localhost'],
        subject: 'Aplicación Brisko | Comentario',
        body: 'a&cc=x@y.pe',
      }),
    ).toBe(
      'mailto:comentarios@kestra.localhost?subject=Aplicaci%C3%B3n%20Brisko%20%7C%20Comentario' +
        '&body=a%26cc%3Dx%40y.pe',
    );
  });

  // The escaped <u> survives because tags are stripped before entities are decoded.
  it('turns an HTML body into text', () => {
    expect(plainText('<br><br><div style="font-size: 12px"><hr>Id: &lt;u&gt;<br></div>')).toBe(
      '\n\n\n----------\nId: <u>\n\n',
    );
  });
});
