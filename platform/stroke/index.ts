export {
  DEFAULT_MIN_SCORE,
  isFigure,
  NO_FIGURE,
  type RecognizerOptions,
  recognize,
  type StrokeRecognizer,
  type StrokeResult,
  UnistrokeRecognizer,
} from './recognizer';
export { FIGURE_NAMES, type FigureName, figureTemplates, type Template } from './templates';
export type { Point } from './unistroke';
