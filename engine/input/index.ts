export { EventTouch, Touch } from './Touch';
export type { TouchPoint } from './TouchInput';
export { TouchInput } from './TouchInput';
