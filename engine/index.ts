// Everything the game may use from the engine, one import away.
export * from './actions';
export * from './anim';
export * from './audio';
export type { Action } from './core';
export * from './core';
export * from './input';
export * from './particles';
export * from './pool';
export * from './resources';
export * from './scheduler';
export * from './skeleton';
export * from './widgets';
