export { type Analytics, type AnalyticsAccount, type AnalyticsParams, NoAnalytics } from './analytics';
export {
  DEFAULT_TIMEOUT_MS,
  type HttpClient,
  type HttpError,
  type HttpFailReason,
  type HttpHandle,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  NoHttpClient,
  withQuery,
} from './http';
export { type RemoteLabels, StaticLabels } from './labels';
export { type MicroClient, NoMicroClient } from './micro';
export {
  NATIVE_SIGNATURE,
  type NativeCall,
  type NativeShell,
  type NativeShellCallbacks,
  NoNativeShell,
} from './native';
export type * from './oppo';
export { bootPlatform, type HostKind, type Platform, platform, resetPlatform, setPlatform } from './platform';
export { answerOnce, NO_STORE_MESSAGE, NoPurchase, type PurchaseAnswer, type PurchasePort } from './purchase';
export type * from './qq';
export { type Rng, SeededRng, type TimeSource } from './random';
export { MemoryStorage, type StoragePort } from './storage';
export * from './stroke';
