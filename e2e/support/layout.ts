// What zoom or a narrow window cut or cover on the screen shown, measured in the page.
import type { Page, TestInfo } from '@playwright/test';

export async function settled(page: Page) {
  await page.getByTestId('intro').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(1_000);
}

/**
 * What is cut or covered on the screen shown, one line each. Runs in the page: it walks every
 * visible text and control, then scrolls each list to its end and looks under the bottom menu.
 */
export function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    const seen = (el: Element) =>
      el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
      el.getBoundingClientRect().width > 0;
    const describe = (el: Element) =>
      (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 40);
    const overlap = (a: DOMRect, b: DOMRect) =>
      a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
    /** Inside a list that scrolls sideways, where running past the window is the point. */
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const { overflowX } = getComputedStyle(p);
        if ((overflowX === 'auto' || overflowX === 'scroll') && p.scrollWidth > p.clientWidth + 1)
          return true;
      }
      return false;
    };
    const texts = () =>
      Array.from(document.body.querySelectorAll('*')).filter(
        (el) =>
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent!.trim() !== '') &&
          seen(el),
      );
    const controls = () =>
      Array.from(
        document.querySelectorAll(
          '[role="button"], button, a[href], [role="link"], [role="switch"]',
        ),
      ).filter(seen);

    for (const el of texts()) {
      const style = getComputedStyle(el);
      // A text box narrower than its words (a word broken off, or an ellipsis) is cut.
      if (el.clientWidth > 0 && el.scrollWidth > el.clientWidth + 1)
        problems.push(`text cut across: "${describe(el)}"`);
      const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
      if (clamped && el.scrollHeight > el.clientHeight + 1)
        problems.push(`text cut short: "${describe(el)}"`);
      if (inSideScroller(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1)
        problems.push(`text past the window's edge: "${describe(el)}"`);
      // Clipped by a box that hides what runs out of it.
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const box = p.getBoundingClientRect();
        if (r.left < box.left - 1 || r.right > box.right + 1) {
          problems.push(`text clipped by its box: "${describe(el)}"`);
        }
        break;
      }
    }

    // A field stays inside the card that holds it.
    for (const input of Array.from(document.querySelectorAll('input, textarea')).filter(seen)) {
      const r = input.getBoundingClientRect();
      for (let p = input.parentElement; p && p !== document.body; p = p.parentElement) {
        const fill = getComputedStyle(p).backgroundColor;
        if (fill === 'rgba(0, 0, 0, 0)' || fill === 'transparent') continue;
        const box = p.getBoundingClientRect();
        if (r.left < box.left - 1 || r.right > box.right + 1)
          problems.push(`field past its card: "${describe(input)}"`);
        break;
      }
    }

    // An empty field's placeholder shows whole: a field's one line cuts it at its end.
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of Array.from(document.querySelectorAll('input, textarea')).filter(seen)) {
      const field = input as HTMLInputElement | HTMLTextAreaElement;
      if (!field.placeholder || field.value || input.tagName === 'TEXTAREA') continue;
      const style = getComputedStyle(input, '::placeholder');
      // A field that draws its placeholder as a text of its own hides the input's.
      if (style.color === 'rgba(0, 0, 0, 0)') continue;
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = getComputedStyle(input);
      const room = field.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
      if (measure.measureText(field.placeholder).width > room + 1)
        problems.push(`placeholder cut: "${field.placeholder}"`);
    }

    // A list shown from its top cuts nothing at its top edge (a figure taller than its box).
    for (const el of texts()) {
      const r = el.getBoundingClientRect();
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        const { overflowY } = getComputedStyle(p);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        const top = p.getBoundingClientRect().top;
        if (r.top < top - 1 && r.bottom > top + 1)
          problems.push(`text cut at the top: "${describe(el)}"`);
        break;
      }
    }

    // The page itself never scrolls sideways.
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > page.clientWidth + 1)
      problems.push(`page scrolls sideways: ${page.scrollWidth} > ${page.clientWidth}`);

    // Nothing readable lies under another text, an icon or a control beside it (a label under a
    // field's icon, a fixed button over the text it scrolls by). What a screen reader skips on
    // purpose (a badge on its button) is drawn over on purpose.
    // What a dialog covers is inert, and what a list scrolls out of its box is not drawn.
    const shown = (el: Element) => !el.closest('[aria-hidden="true"], [inert]');
    const drawn = (el: Element) => {
      let r = el.getBoundingClientRect();
      for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
        if (getComputedStyle(p).overflowY === 'visible') continue;
        const box = p.getBoundingClientRect();
        const top = Math.max(r.top, box.top);
        const bottom = Math.min(r.bottom, box.bottom);
        if (bottom <= top) return null;
        r = new DOMRect(r.left, top, r.width, bottom - top);
      }
      return r;
    };
    // Lists scroll under the floating bottom menu: the end-of-list check below covers it.
    const free = (el: Element) => shown(el) && !el.closest('[data-testid="menu-footer"]');
    const marks = [...texts(), ...controls()].filter(free);
    for (const el of texts().filter(free)) {
      const r = drawn(el);
      if (!r) continue;
      for (const other of marks) {
        if (other === el || other.contains(el) || el.contains(other)) continue;
        // The kit's field draws its label twice, one over the other, to move it.
        if (describe(other) === describe(el)) continue;
        const o = drawn(other);
        if (o && overlap(r, o)) problems.push(`"${describe(el)}" under "${describe(other)}"`);
      }
    }

    for (const el of controls()) {
      if (inSideScroller(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1)
        problems.push(`control past the window's edge: "${describe(el)}"`);
    }

    for (const header of Array.from(document.querySelectorAll('[data-testid="screen-header"]'))) {
      if (!seen(header)) continue;
      const title = header.querySelector('[role="heading"]');
      if (!title || !seen(title)) continue;
      const t = title.getBoundingClientRect();
      for (const b of Array.from(header.querySelectorAll('[role="button"], button'))) {
        if (seen(b) && overlap(t, b.getBoundingClientRect()))
          problems.push(`header title under "${describe(b)}"`);
      }
    }

    // Each list scrolled to its end: nothing readable or pressable left under the bottom menu.
    const menu = Array.from(document.querySelectorAll('[data-testid="menu-footer"]')).find(seen);
    const menuParts = () =>
      menu
        ? Array.from(menu.children)
            .filter(seen)
            .map((c) => c.getBoundingClientRect())
        : [];
    const underMenu = (el: Element, r: DOMRect | null = el.getBoundingClientRect()) =>
      !!menu && !!r && !menu.contains(el) && menuParts().some((p) => overlap(p, r));
    // A picture the screen names (a QR code held up to a scanner) is read whole: no part of it
    // that is drawn lies under the menu, not even before anything is scrolled.
    const picturesUnderMenu = () =>
      Array.from(document.querySelectorAll('[role="img"][aria-label]')).filter(
        (el) => seen(el) && shown(el) && underMenu(el, drawn(el)),
      );
    for (const el of picturesUnderMenu())
      problems.push(`picture under the bottom menu: "${describe(el)}"`);
    const scrollers = Array.from(document.querySelectorAll('*')).filter((el) => {
      const { overflowY } = getComputedStyle(el);
      return (overflowY === 'auto' || overflowY === 'scroll') && seen(el);
    });
    for (const scroller of scrollers) {
      // Lists that load more at their end grow; a few rounds reach the real end.
      for (let round = 0; round < 8; round += 1) {
        const before = scroller.scrollHeight;
        scroller.scrollTop = scroller.scrollHeight;
        await new Promise((resolve) => setTimeout(resolve, 700));
        if (scroller.scrollHeight === before) break;
      }
    }
    const under = [...texts(), ...controls()].filter((el) => underMenu(el));
    for (const el of [...under, ...picturesUnderMenu()])
      problems.push(`under the bottom menu: "${describe(el)}"`);
    for (const scroller of scrollers) scroller.scrollTop = 0;
    return [...new Set(problems)];
  });
}

export async function check(
  page: Page,
  info: TestInfo,
  name: string,
  found: Record<string, string[]>,
) {
  await page.screenshot({ path: info.outputPath(`zoom-200-${name}.png`) });
  const started = Date.now();
  found[name] = await layoutProblems(page);
  // Printed as it goes, so a run shows each screen's findings even when a later step fails.
  process.stdout.write(
    `${name} (${Date.now() - started} ms): ${found[name].length ? found[name].join('; ') : 'nothing cut or covered'}\n`,
  );
}
