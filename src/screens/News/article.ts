/** The fields of a news item that the article screen reads, as the service sends them. */
export interface NewsArticle {
  id: number;
  title: string;
  author: string;
  image_url: string;
  publication_date: string;
  summary: unknown[];
  content: string;
  article_link: string;
  article_source: string;
  article_source_image: string;
}

export const EMPTY_ARTICLE: NewsArticle = {
  id: 0,
  title: '',
  author: '',
  image_url: '',
  publication_date: '',
  summary: [],
  content: '',
  article_link: '',
  article_source: '',
  article_source_image: '',
};

/** The answer body as the article; a `summary` that is not a list counts as an empty one. */
export function toArticle(body: unknown): NewsArticle {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  return {
    ...EMPTY_ARTICLE,
    ...record,
    summary: Array.isArray(record.summary) ? record.summary : [],
  } as NewsArticle;
}

/** Service values are shown as text: anything else reads as empty. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
