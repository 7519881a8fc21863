// Moved to src/testing/iconMock.tsx (kept for test files that still name this path).
export { default } from '@/testing/iconMock';
