export type { AudioBackend, AudioStateValue } from './AudioEngine';
export { AudioEngine, AudioState, audioEngine, setAudioBackend } from './AudioEngine';
export { RecordingAudioBackend } from './RecordingAudioBackend';
