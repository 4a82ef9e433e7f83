// Shapes of what the wallet backend sends and receives. Every answer field is optional: the
// backend may leave any of them out, and screens must cope (a login without `token` is refused,
// a service without `products` has none).

/** What every answered request (status below 400) yields. */
export type ApiResult<T> = {
  status: number;
  /** The parsed body; undefined when the answer had no JSON object or list in it. */
  data: T | undefined;
  /** True for 200 to 299. */
  success: boolean;
};

/** The usual form of a backend body. A call is done when the result's and the body's `success` hold. */
export type BackendEnvelope<T> = {
  success: boolean;
  message?: string;
  data?: T;
};

/** Ids come as text or as integers depending on the table behind them. */
export type RecordId = string | number;

/** One page of a paged list (`page` counted from 0). */
export type Page<T> = { content?: T[]; last?: boolean };

/** Envelope-or-bare: a few bodies may arrive either way. */
export type MaybeEnveloped<T> = T | BackendEnvelope<T>;
