// Vitest settings for `npm test`: console output of passing specs is dropped, that of failing
// ones kept.
export default { test: { silent: 'passed-only' } };
