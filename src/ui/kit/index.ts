export { Button } from './Button';
export type { ButtonProps, ButtonVariant } from './Button';
export { ListCard } from './ListCard';
export { LoadFailure } from './LoadFailure';
export { CrashFallback } from './CrashFallback';
export { spaceToggles } from './spaceToggles';
export { WORD_END } from './wordEnd';
export { Checkbox } from './Checkbox';
