import { parseJsonParam } from '@/core/shell/params';

// The code screen serves recovery, the e-mail step of registration and the code-confirmed login.
export type OtpFlow = 'forgot' | 'register' | 'login';

export function otpFlowOf(type: string | undefined): OtpFlow {
  return type === 'forgot' || type === 'register' ? type : 'login';
}

/** Purpose sent with a resent e-mail code outside recovery. */
export function emailOtpPurpose(
  type: string | undefined,
): 'LOGIN_VERIFICATION' | 'EMAIL_VERIFICATION' {
  return type === 'login' ? 'LOGIN_VERIFICATION' : 'EMAIL_VERIFICATION';
}

/** Codes keep their digits alone, whatever was typed or pasted. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Parameters for the phone step: the registration record travels on as the same text. */
export function phoneStepParams(userText: string | undefined): {
  user: string;
  phone: string;
  type: 'register';
} {
  const record = parseJsonParam<Record<string, unknown>>(userText);
  const phone = record && typeof record === 'object' ? record.phone : undefined;
  return {
    user: userText ?? '',
    phone: typeof phone === 'string' ? phone : typeof phone === 'number' ? String(phone) : '',
    type: 'register',
  };
}
