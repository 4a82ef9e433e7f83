// Whether a text can be read where it is drawn: a journey that only reads the text passes even
// when it is white on white. The colours are the browser's computed ones, so a theme change or an
// inline style is judged as the user sees it.
import { expect, type Locator, type Page } from '@playwright/test';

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

// A whole screen measured at once: each text and icon glyph against what is drawn behind it
// (a gradient where the text lies over it), and each field's edge against the surface around it.
export type ContrastFinding = { what: string; ratio: number; needed: number };

/**
 * Findings below WCAG AA on the screen shown: 4.5:1 for text, 3:1 for large text (24 px, or
 * 18.66 px bold), icon glyphs and field edges. Disabled controls and hidden glyphs are exempt.
 * `within` narrows the check to one part of the page (a CSS selector).
 */
export function contrastProblems(page: Page, within = 'body'): Promise<ContrastFinding[]> {
  return page.evaluate((selector) => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba[] =>
      Array.from(css.matchAll(/rgba?\(([^)]+)\)/g)).map((m) => {
        const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
        return [Number(r), Number(g), Number(b), Number(a)];
      });
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
    };
    const luminance = ([r, g, b]: Rgba) => {
      const c = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    /**
     * The colours of a gradient where `span` lies over it: a top-to-bottom one is read at the
     * span's top, middle and bottom; any other at each of its stops.
     */
    const gradientAt = (image: string, box: DOMRect, span: DOMRect): Rgba[] => {
      const found = Array.from(image.matchAll(/(rgba?\([^)]+\))\s*([\d.]+%)?/g));
      const stops = found.map((m, i) => ({
        color: parse(m[1])[0],
        at: m[2] ? parseFloat(m[2]) / 100 : i / Math.max(1, found.length - 1),
      }));
      const downward = /linear-gradient\((180deg|to bottom)?\s*,?\s*rgb/.test(image);
      if (!downward || stops.length < 2) return stops.map((s) => s.color);
      const sample = (y: number): Rgba => {
        const t = (y - box.top) / Math.max(1, box.height);
        const next = stops.findIndex((s) => s.at >= t);
        if (next === 0) return stops[0].color;
        if (next < 0) return stops[stops.length - 1].color;
        const [a, b] = [stops[next - 1], stops[next]];
        const k = (t - a.at) / Math.max(1e-6, b.at - a.at);
        return [0, 1, 2, 3].map((i) => a.color[i] + (b.color[i] - a.color[i]) * k) as Rgba;
      };
      return [span.top, (span.top + span.bottom) / 2, span.bottom].map(sample);
    };
    /** Every colour that may be behind `el`: one, or a gradient's where `el` lies over it. */
    const behind = (el: Element | null): Rgba[] => {
      const layers: Rgba[][] = [];
      const span = el?.getBoundingClientRect() ?? new DOMRect();
      for (let p = el; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const stops = style.backgroundImage.includes('gradient')
          ? gradientAt(style.backgroundImage, p.getBoundingClientRect(), span)
          : [];
        const [fill] = parse(style.backgroundColor);
        if (stops.length) layers.push(stops);
        else if (fill && fill[3] > 0) layers.push([fill]);
        const last = layers[layers.length - 1];
        if (last && last.every((c) => c[3] >= 1)) break;
      }
      let result: Rgba[] = [[255, 255, 255, 1]];
      for (const layer of layers.reverse()) {
        result = layer.flatMap((top) => result.map((under) => over(top, under)));
      }
      return result;
    };
    const seen = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.getBoundingClientRect().width > 0;
    const describe = (el: Element) =>
      (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
    const glyph = (text: string) => /^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(text);

    const root = document.querySelector(selector) ?? document.body;
    const findings: { what: string; ratio: number; needed: number }[] = [];
    const check = (what: string, fg: Rgba, el: Element | null, needed: number) => {
      const worst = Math.min(...behind(el).map((bg) => ratio(over(fg, bg), bg)));
      if (worst < needed) findings.push({ what, ratio: Math.round(worst * 100) / 100, needed });
    };

    for (const el of Array.from(root.querySelectorAll('*'))) {
      const text = Array.from(el.childNodes)
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!text || !seen(el) || el.closest('[aria-disabled="true"], [disabled]')) continue;
      const icon = glyph(text);
      if (icon && el.closest('[aria-hidden="true"]')) continue;
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      const [fg] = parse(style.color);
      const opacity = Number(style.opacity);
      check(
        `${icon ? 'icon' : 'text'} "${describe(el)}"`,
        [fg[0], fg[1], fg[2], fg[3] * opacity],
        el,
        icon || large ? 3 : 4.5,
      );
    }

    // A field's edge: the outline drawn beside its input (the app's fields, the kit's outlined
    // field, the code boxes), against the surface around it.
    const edges = root.querySelectorAll(
      '[data-testid^="field-outline"], [data-testid$="-outline"], [data-testid="otp-box"]',
    );
    for (const edge of Array.from(edges)) {
      if (!seen(edge) || edge.closest('[aria-disabled="true"]')) continue;
      const style = getComputedStyle(edge);
      const side = ['bottom', 'top', 'left', 'right'].find(
        (s) => parseFloat(style.getPropertyValue(`border-${s}-width`)) >= 1,
      );
      if (!side) continue;
      const [colour] = parse(style.getPropertyValue(`border-${side}-color`));
      const field = edge.parentElement?.querySelector('input, textarea');
      const label = field?.getAttribute('aria-label') || field?.getAttribute('placeholder');
      if (colour && colour[3] > 0)
        check(`edge of "${label ?? 'field'}"`, colour, edge.parentElement, 3);
    }
    return findings;
  }, within);
}
