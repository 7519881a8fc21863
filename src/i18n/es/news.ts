// Los textos de la pantalla de un artículo de noticias.
import type { NewsTexts } from '../en/news';

export const news: NewsTexts = {
  published: (date: string, author: string) => `${date}${date ? ' ' : ''}- Publicado por ${author}`,
  keyTakeaways: 'Puntos clave',
  fullArticle: 'Artículo completo',
  fallback: 'Toque «Artículo completo» para leer esta noticia.',
  missing: 'No se encontró este artículo.',
  article: 'Artículo',
};
