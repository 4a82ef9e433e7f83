import { useContext } from 'react';

import { AuthContext, type AuthContextValue } from './AuthProvider';

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth debe usarse dentro de AuthProvider');
  return value;
}

/** The signed-in user's e-mail, the key of what this phone keeps for them. */
export function useSessionEmail(): string | undefined {
  const { currentUser, userProfile } = useAuth();
  const fromUser = currentUser?.email;
  if (typeof fromUser === 'string' && fromUser) return fromUser;
  const fromProfile = userProfile?.user?.email;
  return typeof fromProfile === 'string' && fromProfile ? fromProfile : undefined;
}
