// Colours of the payment providers' own brands, for their tiles in the redemption screens.
export const ServiceColors = {
  movistar: '#00A9E0',
  movilnet: '#F78E1E',
  digitel: '#B3282D',
  cantv: '#0054A6',
  inter: '#0055A5',
  netuno: '#E30613',
  other: '#888888',
  /** An account with nothing owed. */
  noDebt: '#4CAF50',
  /** The light tile behind the operator's icon on a receipt. */
  receiptTile: '#E3F2FD',
} as const;
