/** The game's colours and caption style: one flat look for every screen. */

export const palette = {
  ink: '#1d1633',
  outline: '#2a1a4a',
  white: '#ffffff',
  cream: '#fff6dc',
  gold: '#ffc83a',
  goldDeep: '#d9881a',
  diamond: '#5fe3ff',
  diamondDeep: '#2a7de0',
  key: '#ffd76a',
  red: '#f0524a',
  green: '#4fcf6a',
  blue: '#3f8cff',
  purple: '#9a5cff',
  grey: '#8a8fa3',
  panelTop: '#4b3f8f',
  panelBottom: '#2c2460',
  panelEdge: '#f5d98a',
  shadow: 'rgba(0,0,0,0.35)',
  gloss: 'rgba(255,255,255,0.35)',
} as const;

/** Button colours by role: [top, bottom, edge]. */
export const buttonColors = {
  yellow: ['#ffd95a', '#f29a1f', '#8a4a08'],
  blue: ['#6fc3ff', '#2f6fe0', '#17306f'],
  green: ['#7fe37a', '#2fa54a', '#14502a'],
  red: ['#ff8a7a', '#d8392f', '#6f1410'],
  purple: ['#c59bff', '#7a45e0', '#351a6f'],
} as const;

export type ButtonColor = keyof typeof buttonColors;

/** Quality colours 1..5 (white, green, blue, purple, orange) for frames and artifact cards. */
export const qualityColors = ['#c9ccd6', '#5fd36a', '#4f9bff', '#b06bff', '#ff9a2e'] as const;

/** Caption style used by labels and painted texts: outlined, bold, Chinese-first font stack. */
export const caption = {
  fontFamily: '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif',
  fill: '#ffffff',
  outline: '#2a1a4a',
  outlineWidth: 3,
  bold: true,
} as const;

/** Twelve stage scenes: sky top, sky bottom, ground top, ground bottom, accent. */
export const scenePalettes: readonly (readonly [string, string, string, string, string])[] = [
  ['#2b2457', '#7a4f9c', '#4a3a5c', '#231a2e', '#ff5fa2'], // 怪物城市
  ['#8fd3ff', '#e4f6ff', '#bfe6ff', '#6fa8d6', '#ffffff'], // 极寒冰川
  ['#6f8fd8', '#d8e4ff', '#f2f6ff', '#9aa8c8', '#c8d8ff'], // 雪山
  ['#f0a24a', '#ffe0a0', '#e0a45a', '#a8642a', '#fff0b0'], // 荒漠
  ['#3f9a6f', '#bfeab0', '#4f8a3a', '#2a4f1f', '#ffe46a'], // 郊外丛林
  ['#d84a4a', '#ffd2a0', '#8a5a3a', '#4a2a1a', '#ffcf4a'], // 东方之国
  ['#3a0f0f', '#d8421a', '#4a1a10', '#1a0805', '#ffb02a'], // 火山熔岩
  ['#8a5a3a', '#e8b07a', '#b07a4a', '#5a3a1f', '#ffdca0'], // 末日沙丘
  ['#5a6a4a', '#c8c89a', '#7a7a5a', '#3a3a2a', '#d8e0a0'], // 遗迹荒原
  ['#1f3a6f', '#6fa0d8', '#4a5a6f', '#222a3a', '#6fe8ff'], // 都市
  ['#0a0a2a', '#3a2a7a', '#2a2f4a', '#10121f', '#7affd8'], // 太空实验基地
  ['#4a8ad8', '#cfeaff', '#e8f6ff', '#a0c0e0', '#a0f0ff'], // 极地冰原
];

export const sceneNames = [
  '',
  '怪物城市',
  '极寒冰川',
  '雪山',
  '荒漠',
  '郊外丛林',
  '东方之国',
  '火山熔岩',
  '末日沙丘',
  '遗迹荒原',
  '都市',
  '太空实验基地',
  '极地冰原',
] as const;

export function hsl(h: number, s: number, l: number, a = 1): string {
  return `hsla(${Math.round(((h % 360) + 360) % 360)},${Math.round(s)}%,${Math.round(l)}%,${a})`;
}
