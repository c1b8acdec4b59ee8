// The cross-promotion configuration: its sections, groups and entries, checked whole before the SDK uses it.
import { asText, isPlain } from '../untrusted';

export type PromoEntry = {
  url: string;
  /** Launch query of the other game, beginning with "?". */
  param: string;
  /** Badge: 0 none, 1 hot, 2 new. */
  type: number;
  name: string;
  appid: string;
  playernum?: string;
  /** Key of the icon node and its picture: app id, "_", running number. */
  idx: string;
};

export type PromoGroup = PromoEntry[];
export type PromoSection = { ratio: number; icon: PromoGroup[] };
export type PromoConfig = {
  FullScreen: {
    ratio: number;
    wlist: { title: string; icon: PromoGroup[] };
    hlist: { title: string; icon: PromoGroup[] };
  };
  HalfScreen: PromoSection;
  WBanner: PromoSection;
  HBanner: PromoSection;
};

function entry(v: unknown): PromoEntry | null {
  if (!isPlain(v)) return null;
  const appid = asText(v.appid);
  const url = asText(v.url);
  // the app id keys the icon; one holding "_" or nothing at all cannot be told apart
  if (!/^[A-Za-z0-9.-]+$/.test(appid) || !url) return null;
  const param = asText(v.param);
  const type = v.type === 1 || v.type === 2 ? v.type : 0;
  const e: PromoEntry = { url, param: param.startsWith('?') ? param : '', type, name: asText(v.name), appid, idx: '' };
  const players = asText(v.playernum);
  if (players) e.playernum = players;
  return e;
}

function groups(v: unknown): PromoGroup[] | null {
  if (!Array.isArray(v)) return null;
  const out = v
    .filter(Array.isArray)
    .map((g) => g.map(entry).filter((e): e is PromoEntry => e !== null))
    .filter((g) => g.length > 0);
  return out.length > 0 ? out : null;
}

function ratio(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function section(v: unknown): PromoSection | null {
  if (!isPlain(v)) return null;
  const icon = groups(v.icon);
  return icon ? { ratio: ratio(v.ratio), icon } : null;
}

function titled(v: unknown): { title: string; icon: PromoGroup[] } | null {
  if (!isPlain(v)) return null;
  const icon = groups(v.icon);
  return icon ? { title: asText(v.title), icon } : null;
}

/** The document as the panels read it, or null when any section is missing or holds no usable entry. */
export function checkConfig(doc: unknown): PromoConfig | null {
  if (!isPlain(doc) || !isPlain(doc.FullScreen)) return null;
  const wlist = titled(doc.FullScreen.wlist);
  const hlist = titled(doc.FullScreen.hlist);
  const half = section(doc.HalfScreen);
  const wb = section(doc.WBanner);
  const hb = section(doc.HBanner);
  if (!wlist || !hlist || !half || !wb || !hb) return null;
  return {
    FullScreen: { ratio: ratio(doc.FullScreen.ratio), wlist, hlist },
    HalfScreen: half,
    WBanner: wb,
    HBanner: hb,
  };
}

/** Every group in load order: top row, lower grid, half grid, strip, side columns. */
export function allGroups(c: PromoConfig): PromoGroup[] {
  return [
    ...c.FullScreen.wlist.icon,
    ...c.FullScreen.hlist.icon,
    ...c.HalfScreen.icon,
    ...c.WBanner.icon,
    ...c.HBanner.icon,
  ];
}
