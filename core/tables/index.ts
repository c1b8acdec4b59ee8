export * from './names';
export * from './parse';
export type * from './rows';
