// The browser has no documents directory: a downloaded table is kept for the run only, which is all
// the app ever uses it for.
export { memoryDocuments as defaultDocuments } from './documentStore';
