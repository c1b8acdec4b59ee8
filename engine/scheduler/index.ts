export type { SchedulerTarget, TimerCallback } from './Scheduler';
export { REPEAT_FOREVER, Scheduler } from './Scheduler';
