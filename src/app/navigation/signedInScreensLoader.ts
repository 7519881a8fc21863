// The one loader of the screens behind sign-in (signedInScreens.ts, a chunk of its own on the web
// build). The route table and the early start both go through it, so the chunk is fetched once.
type SignedInScreens = typeof import('./signedInScreens');

let pending: Promise<SignedInScreens> | null = null;

function importScreens(): Promise<SignedInScreens> {
  try {
    return import('./signedInScreens');
  } catch (err) {
    // The web build's chunk loader throws at once (rather than rejecting) when it is not set up yet.
    return Promise.reject(err);
  }
}

export function loadSignedInScreens(): Promise<SignedInScreens> {
  pending ??= importScreens().catch((err: unknown) => {
    // A failed download (say, offline) is tried again by the next caller.
    pending = null;
    throw err;
  });
  return pending;
}
