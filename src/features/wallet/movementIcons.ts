/*
 * Pairs each display type with its picture and picks one for a type that arrives as loose text.
 * The paths are literal because Metro resolves require calls when bundling.
 */
import type { ImageSourcePropType } from 'react-native';

import type { HistorialType } from './movementTypes';

// Pictures of our own, drawn by scripts/make-movement-icons.mjs.
export const MovementImages = {
  earnEnergy: require('../../../assets/images/movements/earnEnergy.png'),
  receivedEnergy: require('../../../assets/images/movements/receivedEnergy.png'),
  sendedEnergy: require('../../../assets/images/movements/sendedEnergy.png'),
  exchangeIc: require('../../../assets/images/movements/exchangeIc.png'),
  thunderIcBlack: require('../../../assets/images/movements/thunderIcBlack.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Keyed by HistorialType, so a new display type without a picture fails to compile.
 */
const ICON_BY_TYPE: Readonly<Record<HistorialType, ImageSourcePropType>> = {
  energyEarned: MovementImages.earnEnergy,
  energeyReceived: MovementImages.receivedEnergy,
  energySend: MovementImages.sendedEnergy,
  exchangeEnergy: MovementImages.exchangeIc,
};

export function calculateIconImg(type: string | undefined): ImageSourcePropType {
  // Own keys only: a name such as "toString" would otherwise find an inherited function instead of
  // a picture.
  return type !== undefined && Object.prototype.hasOwnProperty.call(ICON_BY_TYPE, type)
    ? ICON_BY_TYPE[type as HistorialType]
    : MovementImages.thunderIcBlack;
}
