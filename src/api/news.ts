import type { NewsArticle as NewsArticleAnswer } from '@quorvane/contract';
import { httpClient } from './client';
import { recordOf, text, textsOf } from './decode';
import { apiPath, pathSegment } from './endpoints';

/** The fields of a news item that the article screen reads. */
export type NewsArticle = Pick<
  NewsArticleAnswer,
  | 'id'
  | 'title'
  | 'author'
  | 'image_url'
  | 'publication_date'
  | 'summary'
  | 'content'
  | 'article_link'
  | 'article_source'
  | 'article_source_image'
>;

/** The article of an answer: a missing text reads as "", a `summary` that is not a list as none. */
export function decodeArticle(body: unknown): NewsArticle {
  const a = recordOf(body, 'News');
  return {
    id: typeof a.id === 'number' ? a.id : 0,
    title: text(a.title),
    author: text(a.author),
    image_url: text(a.image_url),
    publication_date: text(a.publication_date),
    summary: textsOf(a.summary),
    content: text(a.content),
    article_link: text(a.article_link),
    article_source: text(a.article_source),
    article_source_image: text(a.article_source_image),
  };
}

/** One news item with its stored summary; the id is written as one path segment ("/news/42"). */
export async function getNewsById(id: string | number): Promise<NewsArticle> {
  const { data } = await httpClient().get(`${apiPath.news}${pathSegment(id)}`, {
    headers: { Accept: 'application/json' },
  });
  return decodeArticle(data);
}
