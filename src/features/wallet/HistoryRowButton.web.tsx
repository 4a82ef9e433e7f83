import { Colors, Radii, Spacing } from '@/ui/theme';

import { assetUri } from './assetUri';
import { EnergyBolt } from './EnergyBolt';
import { HISTORY_ROW_HEIGHT, rowAmount, type HistoryRow } from './historyRow';
import { calculateIconImg } from './movementIcons';
import { calculateIconBgColor } from './movementTypes';

/** Below this width (large text, zoom) the date and time move under the subtitle. */
const NARROW_WIDTH = 360;
const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

// One class sheet for every row: a scrolling list redraws rows often, and the library's own
// components resolve their styles (and measure themselves) on every mount.
const CSS = `
.kh-row{box-sizing:border-box;display:flex;flex-direction:row;align-items:center;width:100%;
min-height:${HISTORY_ROW_HEIGHT}px;flex-grow:1;margin:0;padding:${Spacing.xs}px ${Spacing.lg}px;
border:0;border-bottom:1px solid ${Colors.border};background:transparent;font:14px ${FONT};
text-align:left;color:${Colors.ink};cursor:pointer;-webkit-tap-highlight-color:transparent}
.kh-row:active{background:${Colors.surfaceSoft}}
.kh-row:focus-visible{outline:2px solid ${Colors.debit};outline-offset:-2px}
.kh-row span{display:block;overflow-wrap:anywhere}
.kh-row .kh-icon{display:flex;flex-shrink:0;width:48px;height:48px;border-radius:${Radii.md}px;
align-items:center;justify-content:center}
.kh-row .kh-mid{display:flex;flex-direction:column;flex:1;min-width:0;margin:0 ${Spacing.md}px}
.kh-row .kh-title{font-size:15px;font-weight:600}
.kh-row .kh-line{display:flex;flex-wrap:wrap;align-items:center;margin:2px 0}
.kh-row .kh-amount{font-size:19px;font-weight:700;overflow-wrap:normal}
.kh-row .kh-credit{color:${Colors.credit}}
.kh-row .kh-debit{color:${Colors.debit}}
.kh-row .kh-sub{font-size:12px;color:${Colors.muted}}
.kh-row .kh-when{display:flex;flex-direction:column;align-items:flex-end;flex-shrink:0}
.kh-row .kh-time{font-size:11px;color:${Colors.muted}}
.kh-row .kh-under{display:none}
@media (max-width:${NARROW_WIDTH - 1}px){.kh-row .kh-when{display:none}.kh-row .kh-under{display:block}}
`;

let sheet: CSSStyleSheet | null | undefined;
function addSheet() {
  if (sheet !== undefined || typeof document === 'undefined') return;
  const element = document.createElement('style');
  element.textContent = CSS;
  document.head.appendChild(element);
  sheet = element.sheet;
}

// A kind of movement is one class (its picture and colour): a slot handed a row of another
// kind changes a class, not an image's address, which the browser would load and decode anew.
const iconClasses = new Map<string, string>();
function iconClass(type: string | undefined): string {
  const uri = assetUri(calculateIconImg(type));
  const color = calculateIconBgColor(type);
  const key = `${color} ${uri}`;
  let name = iconClasses.get(key);
  if (name === undefined) {
    name = `kh-ic${iconClasses.size}`;
    iconClasses.set(key, name);
    sheet?.insertRule(
      `.kh-row .${name}{background:${color} url("${uri}") center/28px 28px no-repeat}`,
      sheet.cssRules.length,
    );
  }
  return name;
}

// The same element for every row: the library's text component resolves its styles on every
// render, and a slot handed a new row does not render at all.
const BOLT = <EnergyBolt size={12} />;

/**
 * A row's button with no row in it yet: `showRow` writes its texts. On the web a plain button:
 * its name is its visible text (the spaces between the blocks are not drawn in a flex box but
 * are read), so what a voice-control user sees is what they say.
 */
export function HistoryRowButton({ onPress }: { onPress: () => void }) {
  addSheet();
  return (
    <button type="button" role="button" className="kh-row" onClick={onPress}>
      <span className="kh-icon" />{' '}
      <span className="kh-mid">
        <span className="kh-title" />{' '}
        {/* An amount is never cut: the texts around it wrap instead. */}
        <span className="kh-line">
          <span className="kh-amount" />
          {BOLT}
        </span>{' '}
        <span className="kh-sub" /> <span className="kh-time kh-under" />
      </span>{' '}
      <span className="kh-when">
        <span className="kh-time" /> <span className="kh-time" />
      </span>
    </button>
  );
}

/** The places of a button that change with its row, found once. */
interface RowParts {
  icon: HTMLElement;
  amount: HTMLElement;
  texts: Text[];
}

const partsOf = new WeakMap<HTMLElement, RowParts>();

function parts(button: HTMLElement): RowParts {
  let found = partsOf.get(button);
  if (found === undefined) {
    const one = (selector: string) => button.querySelector<HTMLElement>(selector)!;
    // One text node each, changed in place like the framework does: no node comes or goes.
    const text = (el: HTMLElement) => el.appendChild(document.createTextNode(''));
    const times = button.querySelectorAll<HTMLElement>('.kh-when .kh-time');
    found = {
      icon: one('.kh-icon'),
      amount: one('.kh-amount'),
      texts: [
        text(one('.kh-title')),
        text(one('.kh-amount')),
        text(one('.kh-sub')),
        text(one('.kh-under')),
        text(times[0]!),
        text(times[1]!),
      ],
    };
    partsOf.set(button, found);
  }
  return found;
}

/**
 * Writes `row` into a button drawn by `HistoryRowButton`. The framework never holds these texts,
 * so a slot handed the next row while scrolling is a few writes and no render.
 */
export function showRow(button: HTMLElement, row: HistoryRow): void {
  const { icon, amount, texts } = parts(button);
  const value = rowAmount(row);
  const when = [row.date, row.time].filter(Boolean).join(' ');
  const values = [row.title, value.text, row.subtitle, when, row.date, row.time];
  values.forEach((v, i) => {
    if (texts[i]!.nodeValue !== v) texts[i]!.nodeValue = v;
  });
  const iconName = `kh-icon ${iconClass(row.type)}`;
  if (icon.className !== iconName) icon.className = iconName;
  const amountName = `kh-amount ${value.credit ? 'kh-credit' : 'kh-debit'}`;
  if (amount.className !== amountName) amount.className = amountName;
}
