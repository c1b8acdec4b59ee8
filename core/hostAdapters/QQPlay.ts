// Entry points of a QQ host that this game never calls; kept so such a host finds them.
export const QQPlay = {
  IS_SDK: false,
  GGAD_OVER: false,
  ISSHOW_SP: false,
  BannerNode: null as unknown,
  banaerState: 0,
  banaeridInterval: null as unknown,
  init(): void {},
  upToRank(_a?: unknown, _b?: unknown): void {},
  showBanner(): void {},
  closeBanner(): void {},
  Sdk_ShowSP(_a?: unknown): void {},
};
