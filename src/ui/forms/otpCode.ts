/** The backend's one-time codes have six digits. */
export const OTP_LENGTH = 6;

/** A code is sent only once every box holds a digit: by the button or by Enter alike. */
export function isCompleteCode(code: string, length: number = OTP_LENGTH): boolean {
  return code.length === length;
}
