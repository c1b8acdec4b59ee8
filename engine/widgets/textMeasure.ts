/** Width in px of one line of text; web/ sets the canvas measurer, headless runs use the estimate. */
export type TextMeasurer = (text: string, fontSize: number, family?: string, bold?: boolean) => number;

const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/;

/** fontSize per CJK (and full-width) character, 0.55 x fontSize per other character. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let w = 0;
  for (const ch of text) w += CJK.test(ch) ? fontSize : fontSize * 0.55;
  return w;
};

let measurer: TextMeasurer = estimateTextWidth;

export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? estimateTextWidth;
}

export function measureText(text: string, fontSize: number, family?: string, bold?: boolean): number {
  return measurer(text, fontSize, family, bold);
}
