import { canonicalDecimal, decimalNumber } from './decimal';

// Energy is typed in display form, as the right-to-left field fills it: "." between thousands,
// "," before the decimals ("1.234,56"). A group of thousands follows only a first group that could
// lead a number ("0.500" is no amount), and nothing else is read: "12a" is not 12.
const ENERGY_TEXT = /^([1-9]\d{0,2}(?:\.\d{3})+|\d+)(?:,(\d+))?$/;

/** A typed energy amount as plain decimal text ("1.234,50" is "1234.5"); undefined when none. */
export function readTypedEnergyText(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = ENERGY_TEXT.exec(text.trim());
  if (!match) return undefined;
  const decimal = canonicalDecimal(false, match[1].replace(/\./g, ''), match[2]);
  // Hundreds of pasted digits read as Infinity, which is no amount.
  return Number.isFinite(decimalNumber(decimal)) ? decimal : undefined;
}

/** A typed energy amount ("1.234,50" is 1234.5, "0,00" is 0); undefined when the text is none. */
export function readTypedEnergy(text: unknown): number | undefined {
  const decimal = readTypedEnergyText(text);
  return decimal === undefined ? undefined : decimalNumber(decimal);
}
