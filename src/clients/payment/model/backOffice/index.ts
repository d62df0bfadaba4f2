export * from './fee';
export * from './feeRequests';
export * from './invoice';
export * from './invoiceCycle';
export * from './reports';
