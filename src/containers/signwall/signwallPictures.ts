import { isProduction, SANDBOX_URL } from '@/config/env';

/** The brand's image host: the sandbox serves the same artwork paths in development. */
const IMAGE_HOST = isProduction ? 'https://cdn.kestra.pe' : SANDBOX_URL;

const picture = (file: string) => `${IMAGE_HOST}/resources/dist/kestra/images/${file}`;

export const BAR_LOGO = picture('logo-barra.png');

/** The supporter benefits, in the row's order. */
export const BENEFIT_PICTURES = [
  { uri: picture('contenido.png'), label: 'Contenido exclusivo' },
  { uri: picture('news.png'), label: 'Noticias' },
  { uri: picture('eventos.png'), label: 'Eventos' },
  { uri: picture('premios.png'), label: 'Premios' },
  { uri: picture('podcast.png'), label: 'Podcast' },
];
