// The news article screen's texts.
export const news = {
  published: (date: string, author: string) => `${date}${date ? ' ' : ''}- Published ${author}`,
  keyTakeaways: 'Key Takeaways',
  fullArticle: 'Full Article',
  fallback: 'Tap “Full Article” to read this story.',
  missing: 'This article could not be found.',
  article: 'Article',
};

export type NewsTexts = typeof news;
