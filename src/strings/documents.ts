export { expoDocuments as defaultDocuments } from './documentStore';
