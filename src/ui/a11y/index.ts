export { announce, useAnnounce } from './announce';
export { Announcer } from './Announcer';
export { focusHeading } from './focusHeading';
export { useStepFocus } from './useStepFocus';
export { useInertBehind } from './useInertBehind';
