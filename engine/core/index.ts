export { REPEAT_FOREVER } from '../scheduler/Scheduler';
export type { Action } from './Action';
export { ACTION_TAG_INVALID } from './Action';
export { ActionManager } from './ActionManager';
export type { ComponentCtor, ComponentHooks, ComponentKey } from './Component';
export { Component } from './Component';
export type { SceneOptions, ScenePreloader } from './Director';
export { Director, director } from './Director';
export { EventEmitter } from './events';
export { instantiate, isValid, Prefab } from './instantiate';
export type { LogLevel, LogSink } from './log';
export { log, setLogSink } from './log';
export {
  Color,
  color,
  distance,
  type Mat23,
  matApply,
  matApplyInverse,
  type Rect,
  rect,
  rectContains,
  rectIntersects,
  type Size,
  size,
  type Vec2,
  v2,
} from './math';
export { beginLookPass, endLookPass, Node } from './Node';
export { getComponentClass, registerComponent } from './registry';
export { Scene } from './Scene';
export type { Clock, Rng, TimeSource } from './time';
export { ManualClock, ManualTimeSource, SeededRng } from './time';
export { type Fit, fitView, View, view } from './view';
