// The bearer token is held in memory only; the session service persists it.
let currentToken: string | undefined;

/** Every request sent after this call carries the token; no argument clears it. */
export function setAuthToken(token?: string | null): void {
  currentToken = token ? token : undefined;
}

export function getAuthToken(): string | undefined {
  return currentToken;
}
