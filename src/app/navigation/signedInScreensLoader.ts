// The one loader of the screens behind sign-in (signedInScreens.ts, a chunk of its own on the web
// build). The route table and the early start both go through it, so the chunk is fetched once.
type SignedInScreens = typeof import('./signedInScreens');

let pending: Promise<SignedInScreens> | null = null;

export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= import('./signedInScreens').catch((err: unknown) => {
    // A failed download (say, offline) is tried again by the next caller.
    pending = null;
    throw err;
  });
  return pending;
}
