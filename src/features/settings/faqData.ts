/**
 * Holds the help questions with their answers, and the rule that keeps at most one of them open.
 * The rule compares ids only, so each entry needs its own id.
 */
export type FaqEntry = { id: string; question: string; answer: string };

export const MOCK_FAQ_DATA: readonly FaqEntry[] = [
  {
    id: '1',
    question: '¿Cómo cambio mi contraseña?',
    answer:
      'En la pantalla de inicio de sesión toca "¿Olvidaste tu contraseña?", escribe tu correo y sigue los pasos con el código que te enviamos.',
  },
  {
    id: '2',
    question: '¿Qué debe tener mi contraseña?',
    answer:
      'Al menos ocho caracteres, con una letra mayúscula, una minúscula, un número y un carácter especial como punto o guion.',
  },
  {
    id: '3',
    question: '¿Cómo me comunico con soporte?',
    answer:
      'Abre el menú y elige "Soporte": puedes llamarnos, escribirnos por WhatsApp o enviarnos un correo electrónico.',
  },
  {
    id: '4',
    question: '¿Mi información está segura?',
    answer:
      'Sí. Tus datos viajan cifrados, tu sesión se guarda protegida en el teléfono y nunca compartimos tu información sin tu permiso.',
  },
];

/** The entry that is open after a tap: the tapped one, or none when it was already open. */
export function nextOpenFaq(openId: string | null, tappedId: string): string | null {
  // With '1' open, a tap on '2' returns '2', which also closes '1'; a second tap on '2' returns
  // null and leaves none open.
  return openId === tappedId ? null : tappedId;
}
