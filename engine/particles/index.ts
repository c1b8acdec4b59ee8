export { MotionStreak, type StreakPoint } from './MotionStreak';
export { type Particle, ParticleSystem } from './ParticleSystem';
