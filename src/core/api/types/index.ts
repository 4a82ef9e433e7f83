// Shapes of what the wallet backend sends and receives, one module per area.
export type * from './common';
export type * from './access';
export type * from './wallet';
export type * from './notifications';
export type * from './contacts';
export type * from './payall';
