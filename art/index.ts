/** Procedural art kit: every frame, atlas, skeleton look, clip and backdrop of the game drawn from code. */

export { drawBackdrop, sceneOfLevel } from './backdrops';
export { type CanvasFactory, type Surface, setCanvasFactory } from './canvas';
export { artClip } from './clips';
export { outlinedText, roundRect } from './draw';
export { classifyFrame, type Family, type FrameKind } from './families';
export { type FrameImage, type FrameInfo, frameImage, paintedCount, picturesVersion, resolveFrame } from './frames';
export { fxFrameNames, STROKE_CAPTIONS, STROKE_FIGURES, weatherOfScene } from './fx';
export { artAtlas, installArt } from './install';
export { heroLook, MAIN_HERO_ARTS, monsterLook } from './looks';
export { CLIP_ANIMATIONS, clipAnimation, SKELETONS, skeletonData } from './manifest';
export { buttonColors, caption, hsl, palette, qualityColors, sceneNames, scenePalettes } from './palette';
export { buttonFrame, panelFrame, sliceInsets, uiFrameNames } from './panels';
export { cachedFigureCount, cachedFigurePixels, drawSkeleton, type SkeletonView, setFigureCache } from './skeletonDraw';
