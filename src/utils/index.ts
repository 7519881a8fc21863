export * from './date';
export * from './text';
