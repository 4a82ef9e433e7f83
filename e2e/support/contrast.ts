// Whether a text can be read where it is drawn: a journey that only reads the text passes even
// when it is white on white. The colours are the browser's computed ones, so a theme change or an
// inline style is judged as the user sees it.
import { expect, type Locator } from '@playwright/test';

/** WCAG AA for normal text. */
export const AA_TEXT = 4.5;

export interface TextContrast {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * The contrast of the element's text colour against the background it is drawn on: the first
 * ancestor (or itself) with a background colour, with every partly transparent layer between
 * composited over what lies beneath it, and the page white beneath all. The text's own alpha and
 * the opacity of its ancestors fade it toward that background.
 */
export async function textContrast(target: Locator): Promise<TextContrast> {
  return target.evaluate((element) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
      const [r = 0, g = 0, b = 0, a = 1] = parts;
      return [r, g, b, a];
    };
    // `top` drawn with its alpha over an opaque `bottom`.
    const over = (top: Rgba, bottom: Rgba, alpha = top[3]): Rgba => [
      top[0] * alpha + bottom[0] * (1 - alpha),
      top[1] * alpha + bottom[1] * (1 - alpha),
      top[2] * alpha + bottom[2] * (1 - alpha),
      1,
    ];

    const layers: Rgba[] = [];
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      const layer = parse(style.backgroundColor);
      if (layer[3] > 0) layers.push(layer);
      if (layer[3] >= 1) break;
    }
    let background: Rgba = [255, 255, 255, 1];
    for (const layer of layers.reverse()) background = over(layer, background);

    const ink = parse(getComputedStyle(element).color);
    const seen = over(ink, background, ink[3] * opacity);
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const [light, dark] = [luminance(seen), luminance(background)].sort((a, b) => b - a);
    const css = ([r, g, b]: Rgba) => `rgb(${[r, g, b].map(Math.round).join(', ')})`;
    return {
      text: element.textContent ?? '',
      color: css(seen),
      background: css(background),
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
    };
  });
}

/** The text is shown and reaches `minimum` (AA by default) against its background. */
export async function expectReadable(target: Locator, minimum = AA_TEXT): Promise<TextContrast> {
  await expect(target).toBeVisible();
  const measured = await textContrast(target);
  expect(
    measured.ratio,
    `"${measured.text}" ${measured.color} on ${measured.background}`,
  ).toBeGreaterThanOrEqual(minimum);
  return measured;
}
