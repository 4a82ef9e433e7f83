// The addresses of the support channels. Each hands over to another app; nothing is sent here.
export const WHATSAPP_GREETING = 'Hola, necesito soporte con mi cuenta KELVO';
export const SUPPORT_EMAIL_SUBJECT = 'Soporte KELVO';

/** The number as the channels need it: digits only, country code first. */
export function supportDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export function supportCallUrl(phone: string): string {
  return `tel:+${supportDigits(phone)}`;
}

export function supportWhatsAppUrl(chatAddress: string, phone: string): string {
  const base = chatAddress.trim().replace(/\/+$/, '');
  return `${base}/${supportDigits(phone)}?text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}

export function supportEmailUrl(email: string): string {
  return `mailto:${email.trim()}?subject=${encodeURIComponent(SUPPORT_EMAIL_SUBJECT)}`;
}
