/**
 * Ends each text block of a pressable row. The browser joins a row's blocks with nothing between
 * them ("Energía recibidaRecibida de Luis"), so tools that match a row's name against what it
 * shows (voice control, axe) would read one made-up word; the trailing space is never drawn.
 */
export const WORD_END = ' ';
