export * from './brand';
export * from './catalogue';
export * from './garage';
export * from './smartCube';
export * from './twoHire';
