/** One option of a select field: the text the menu shows and the value the form stores. */
export interface SelectOption {
  label: string;
  value: string;
}

const optionsOf = (values: readonly string[]): readonly SelectOption[] =>
  Object.freeze(values.map((value) => Object.freeze({ label: value, value })));

/** Venezuelan mobile operator prefixes; a phone number is one of them plus 7 digits. */
export const CODE_PHONES = optionsOf(['0412', '0422', '0414', '0424', '0416', '0426']);

/** Identity document types. */
export const ID_TYPES = optionsOf(['V', 'E']);
