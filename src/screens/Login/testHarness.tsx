// Moved to src/testing/renderScreen.tsx; this path stays for test files that still import it.
export { renderScreen } from '@/testing/renderScreen';
