// The browser has no native animation driver. react-native-web then runs an animation on the
// JavaScript driver anyway, and warns on every page load when a library asks for the native one
// (Paper's fields, bars, badges and snackbar all do). Asking for the JavaScript driver up front
// is the same animation without that warning. Phones keep the native driver (the .native file).
import { Animated } from 'react-native';

type DriverConfig = { useNativeDriver?: boolean };
type Starter = (value: unknown, config: DriverConfig) => unknown;
type EventMaker = (mapping: unknown, config?: DriverConfig) => unknown;

const animated = Animated as unknown as Record<'timing' | 'spring' | 'decay', Starter> & {
  event: EventMaker;
};
const onJsDriver = (config: DriverConfig) => ({ ...config, useNativeDriver: false });

for (const name of ['timing', 'spring', 'decay'] as const) {
  const start = animated[name];
  animated[name] = (value, config) => start(value, onJsDriver(config));
}
const event = animated.event;
animated.event = (mapping, config) => event(mapping, config && onJsDriver(config));

export {};
