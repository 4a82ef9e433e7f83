/** The phone could not keep the session token: the user is not signed in. */
export const SESSION_NOT_SAVED = 'No se pudo guardar la sesión. Intenta de nuevo.';
