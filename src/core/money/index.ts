// Amounts: typed text and backend figures read by one rule each, cut to cents in one place.
export { canonicalDecimal, cutToCents, decimalNumber, plainDecimal } from './decimal';
export { readTypedEnergy, readTypedEnergyText } from './energy';
export { readTypedBolivars, readTypedBolivarsText } from './bolivars';
export { productCents, quotientCents } from './arithmetic';
export {
  AMOUNT_CEILING,
  knownAmount,
  knownAmountText,
  readAmount,
  readFigure,
  readFigureText,
  readPayableAmount,
} from './figures';
