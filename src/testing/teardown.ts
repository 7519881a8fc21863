/*
 * Runs after the test framework is in place (jest.config's setupFilesAfterEnv), before each test
 * file, so this hook comes before the testing library's own clean-up.
 *
 * The library's clean-up first waits one turn of the event loop and only then unmounts. A timer
 * that the test's last step started (a list's batched cell update, the tab bar detaching the old
 * screen, a card's spring ending) may already be due and fire in that turn: it would update a
 * finished test outside act. Unmounting as soon as the test ends clears those timers with the
 * components that set them.
 *
 * The library is loaded only when the hook runs: a test file may need to set things up before
 * React's renderer loads (src/testing/renderCounter.ts).
 */
afterEach(() => {
  const { cleanupAsync } =
    require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
  return cleanupAsync();
});
