// The web app's addresses under the service's own host. Shared links and deep links use the
// service's web host ("http://127.0.0.1:8787/news/752"); where the web app lives elsewhere (the
// local set-up: another port), the service sends such an address on to the same path there.

/** The web app's paths that links lead to: the shared items and every screen behind sign-in. */
export const WEB_APP_PATHS = [
  '/news/:id',
  '/bill/:id',
  '/candidate/:id',
  '/home',
  '/vote',
  '/search',
  '/compass',
  '/settings',
  '/news-topics',
  '/shared',
  '/share',
  '/edit-profile',
  '/help',
  '/about',
  '/privacy',
] as const;

interface Routes {
  get(
    path: string,
    handler: (
      request: { url: string },
      reply: { redirect(url: string, code?: number): unknown },
    ) => unknown,
  ): unknown;
}

/**
 * Answers GET on the web app's paths with a redirect to the same path (and query) under the web
 * app's origin. Only the path comes from the request; the origin is the setting's.
 */
export function registerWebRedirects(app: Routes, webAppOrigin: string): void {
  if (webAppOrigin === '') return;
  for (const path of WEB_APP_PATHS) {
    app.get(path, async (request, reply) => reply.redirect(`${webAppOrigin}${request.url}`, 302));
  }
}
