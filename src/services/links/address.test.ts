/*
 * Checks parseAddress with two tables, one of addresses it splits into parts and one of values it
 * reads as no address.
 */
import { parseAddress } from './address';

describe('reading an address', () => {
  // The default port 443 is dropped while 8080 stays in the host, and a bare host gets the path
  // "/". On the app scheme the first segment belongs to the path, so two or three slashes after
  // the colon give the same result.
  it.each([
    ['https://kestra.pe/politica/a-noticia/', 'https', 'kestra.pe', '/politica/a-noticia/'],
    ['HTTPS://Kestra.PE:443/a-noticia/?ref=x#top', 'https', 'kestra.pe', '/a-noticia/'],
    ['http://kestra.localhost:8080/a-noticia/', 'http', 'kestra.localhost:8080', '/a-noticia/'],
    ['https://kestra.pe', 'https', 'kestra.pe', '/'],
    ['pe.kestra.dev://politica/a-noticia/', 'pe.kestra.dev', '', '/politica/a-noticia/'],
    ['pe.kestra.dev:///politica/a-noticia/', 'pe.kestra.dev', '', '/politica/a-noticia/'],
  ])('%s has scheme %s, host "%s" and path %s', (address, scheme, host, path) => {
    expect(parseAddress(address)).toEqual({ scheme, host, path });
  });

  it.each([
    ['no scheme', '/politica/a-noticia/'],
    ['a script', 'javascript:alert(1)//-noticia/'],
    ['a script that looks like an address', 'javascript://kestra.pe/%0aalert(1)-noticia/'],
    ['inline data', 'data:text/html,<script>alert(1)</script>'],
    ['credentials', 'https://kestra.pe@evil.example/a-noticia/'],
    ['a backslash', 'https://evil.example\\@kestra.pe/a-noticia/'],
    ['spaces', 'https://kestra.pe/a noticia/'],
    ['a line break', 'https://kestra.pe/\na-noticia/'],
    ['no host', 'https:///a-noticia/'],
    ['a bad port', 'https://kestra.pe:99999999/a-noticia/'],
    ['not text', 42],
  ])('reads an address with %s as none', (_case, address) => {
    expect(parseAddress(address)).toBeUndefined();
  });
});
