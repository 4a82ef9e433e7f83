// The profile screen's texts and the values its card shows.
import type { LoginUser, UserProfile } from '@/core/api';

/**
 * Shown for the name while there is no profile, and for the e-mail while neither source has one.
 */
export const LOADING_TEXT = 'Cargando...';
export const NO_PHONE_TEXT = 'No registrado';

/**
 * These take the label as an argument because the phone's biometric method is known only at run
 * time.
 */
export const biometricMessages = {
  unsupported: (label: string) =>
    `Tu dispositivo no tiene ${label} configurada o no es compatible.`,
  activated: (label: string) => `¡Éxito! Validación por ${label} activada correctamente.`,
  notActivated: (label: string) => `No se pudo activar la ${label}. Inténtalo de nuevo.`,
  deactivated: (label: string) => `La ${label} ha sido desactivada para este dispositivo.`,
  notDeactivated: (label: string) => `No se pudo desactivar la ${label}. Inténtalo de nuevo.`,
};

export const biometricRowTitle = (label: string) => `Ingreso con ${label}`;
/**
 * Lowers the label for use inside a sentence: 'FaceID' becomes 'faceid'.
 */
export const biometricRowHint = (label: string) =>
  `Usa tu ${label.toLowerCase()} para un acceso más rápido y seguro.`;

/**
 * activated and deactivated are handed to backendMessage along with the backend's answer; the
 * others are shown as they stand.
 */
export const PUSH_MESSAGES = {
  notPhysical: 'Debes usar un build nativo para las Push Notifications',
  permissionDenied: 'Permiso para notificaciones denegado',
  activated: 'Notificaciones push activadas',
  deactivated: 'Notificaciones push desactivadas',
  activateFailed: 'Error al activar notificaciones',
  deactivateFailed: 'Error al desactivar notificaciones',
  unexpected: 'Ocurrió un error inesperado',
} as const;

/**
 * Takes unknown because a field may not hold what its type says. '  Ana ' gives 'Ana'; blanks, 42
 * and null give undefined, so callers can chain with ??.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function profileName(profile: UserProfile | null): string {
  if (!profile) return LOADING_TEXT;
  // Dropping missing parts before the join avoids a stray space: 'Ana' alone stays 'Ana'. A
  // profile with neither name gives an empty string, not the loading text.
  return [text(profile.firstName), text(profile.lastName)].filter(Boolean).join(' ');
}

/** The signed-in user's e-mail; the profile's when the stored user was not restored. */
export function profileEmail(user: LoginUser | null, profile: UserProfile | null): string {
  return text(user?.email) ?? text(profile?.user?.email) ?? LOADING_TEXT;
}

export function profilePhone(profile: UserProfile | null): string {
  // A null profile gives this text too, so there is no separate loading state for the phone.
  return text(profile?.phone) ?? NO_PHONE_TEXT;
}

/** The push switch's source: only a real `true` from the backend counts as on. */
export function pushActiveOf(profile: UserProfile | null): boolean {
  return profile?.pushNotificationsActive === true;
}
