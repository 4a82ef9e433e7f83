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
