import type { NewsArticle } from '@/api/news';

export type { NewsArticle };

/** What the screen shows before the article arrives, and when it cannot be loaded. */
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
