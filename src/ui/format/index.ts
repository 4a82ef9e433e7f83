export { formatNoRound } from './amount';
export {
  parseLocalDate,
  formatLocalDate,
  formatLocalTime,
  formatLocalDateTime,
  formatLocalShortDate,
} from './dates';
export type { LocalDateTime } from './dates';
export {
  nameFilter,
  emailFilter,
  pwdFilter,
  numericFilter,
  decimalFilter,
  alphanumericFilter,
  currencyRightToLeftFilter,
} from './filters';
export type { InputFilter } from './filters';
export { CODE_PHONES, ID_TYPES } from './codeTables';
export type { SelectOption } from './codeTables';
export { AmountUtils } from './AmountUtils';
export type { AmountUtilsProps } from './AmountUtils';
