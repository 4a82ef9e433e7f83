export { SnackbarProvider, useSnackbar } from './SnackbarProvider';
export type { SnackbarContextValue, SnackbarType } from './SnackbarProvider';
export { SnackbarHost } from './SnackbarHost';
export { RouteGuard } from './RouteGuard';
export { guardRedirect, PROTECTED_SEGMENTS, PUBLIC_SEGMENTS } from './routeGuard';
export { SplashOverlay } from './SplashOverlay';
export {
  darkTheme,
  lightTheme,
  navigationThemeFor,
  paperThemeFor,
  useAppColorScheme,
} from './theme';
export { MODAL_SCREENS, STACK_SCREENS } from './stackScreens';
export { clearProofs, putProof, takeProof } from './proofStore';
export { useBusyAction } from './useBusyAction';
export { useNavigationGuard } from './useNavigationGuard';
export { useTapGuard } from './useTapGuard';
export { END_THRESHOLD, useEndReached } from './useEndReached';
export { goBack, goBackOr } from './back';
export { resetToHome, useNavigate, useOpenAboveHome } from './useNavigate';
