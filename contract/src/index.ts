// The contract between the app and the service: the shape of every request and answer, as JSON
// Schema (for the service's validation and serialisation) with the static type of each (for both
// sides). The app imports types only.
export * from './common.js';
export * from './reference.js';
export * from './account.js';
export * from './feed.js';
export * from './civic.js';
export * from './engage.js';
export * from './people.js';
