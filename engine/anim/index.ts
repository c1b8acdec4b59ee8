export { Animation, type AnimationState } from './Animation';
export {
  AnimationClip,
  type ClipEvent,
  type CurveEasing,
  type CurveProp,
  type Keyframe,
  WrapMode,
} from './AnimationClip';
export { sampleCurve } from './sample';
