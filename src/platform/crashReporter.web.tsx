// The web build leaves the crash-reporting SDK out (it is large and reports nowhere here).
export { boundaryReporter as crashReporter } from './crashBoundary';
