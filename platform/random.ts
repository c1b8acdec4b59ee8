// Randomness and epoch time come from the engine's ports, so a seed or a manual clock drives them in tests.
export { type Rng, SeededRng, type TimeSource } from '../engine/core';
