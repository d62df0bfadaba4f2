export * from './b2bReports';
export * from './catalogue';
export * from './earnings';
export * from './statistics';
export * from './totalsReport';
export * from './weekPlanning';
