/*
 * Checks that icon, colour and wording lookups agree on the known display types and fall back
 * alike for anything else.
 */
import { calculateIconImg, MovementImages } from './movementIcons';
import { calculateIconBgColor, HISTORIAL_TYPES_COLORS, movementDisplay } from './movementTypes';

describe('display types', () => {
  // "energyReceived", spelt correctly, is not a key and gets the fallbacks. Neutral grey also
  // belongs to energyEarned, so only the icon tells that type from an unknown one.
  it.each([
    ['energyEarned', MovementImages.earnEnergy, '#d3d3d3'],
    ['energeyReceived', MovementImages.receivedEnergy, '#C4F726'],
    ['energySend', MovementImages.sendedEnergy, '#40E0D0'],
    ['exchangeEnergy', MovementImages.exchangeIc, '#17457a'],
    ['energyReceived', MovementImages.thunderIcBlack, '#d3d3d3'],
    ['toString', MovementImages.thunderIcBlack, '#d3d3d3'],
    [undefined, MovementImages.thunderIcBlack, '#d3d3d3'],
  ])('%p has its icon and colour', (type, icon, color) => {
    expect(calculateIconImg(type)).toBe(icon);
    expect(calculateIconBgColor(type)).toBe(color);
  });

  it('has one colour per display type', () => {
    expect(Object.keys(HISTORIAL_TYPES_COLORS)).toEqual([
      'energyEarned',
      'energeyReceived',
      'energySend',
      'exchangeEnergy',
    ]);
  });

  // "constructor" exists on every plain object through its prototype, so a bare index would return
  // a function.
  it('treats inherited names as unknown codes', () => {
    expect(movementDisplay('constructor')).toEqual({
      type: 'energyEarned',
      title: 'Movimiento',
      subtitle: 'Sin recibo',
    });
  });
});
