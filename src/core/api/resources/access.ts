// Access: the e-mail codes.
import { services } from '../services';
import type { SendEmailOtpRequest } from '../types';
import { settle, taken, type FailureTexts, type Settled } from './calls';

/** Sends a one-time code to the e-mail (sent once). */
export function sendEmailCode(
  body: SendEmailOtpRequest,
  texts: FailureTexts,
): Promise<Settled<true>> {
  return settle(() => services.sendEmailOtp(body), taken, texts);
}
