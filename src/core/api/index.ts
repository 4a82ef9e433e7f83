// The wallet backend client: the only way the app talks to the REST backend.
export { services } from './services';
export type { Services } from './services';
export { setAuthToken } from './authToken';
export { ApiError, isUnknownOutcome } from './ApiError';
export type * from './types';
export {
  accepted,
  backendMessage,
  envelopeData,
  envelopeSucceeded,
  failureMessage,
  isRecord,
  nonEmptyText,
} from './envelope';
export { AMOUNT_CEILING, readAmount, readFigure, readId, readPayableAmount } from './figures';
export {
  answerOutcome,
  valueOutcome,
  type ValueOutcome,
  type ValueOutcomeOptions,
} from './valueOutcome';
export { newIdempotencyKey } from './idempotency';
export * from './resources';
export { valueCalls } from './valueCalls';
