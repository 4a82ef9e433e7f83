/*
 * Tests the web reporter by rendering a component that throws, and the phone reporter by loading
 * its module again under different environment values. The phone module picks its implementation
 * while it loads, so loadPhoneBuild sets the variable first and then requires everything in an
 * isolated registry. The SDK is a mock throughout, and its calls show which implementation was
 * picked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CrashReporter } from './crashReporter.types';
import { crashReporter } from './crashReporter.web';

// The global setup puts a fake behind this adapter; here the adapter itself is tested.
jest.unmock('@/platform/crashReporter');

type SdkMock = Record<'init' | 'captureException' | 'wrap', jest.Mock>;

// Jest lifts this above the imports. Each isolated registry runs the factory again, so the call
// counts start at zero for each loaded build.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((Root: unknown) => Root),
}));

/**
 * Read at each render of Root, so a test can mend the component between two renders.
 */
let failing = true;

function Root() {
  if (failing) throw new Error('render failed');
  return <Text>Inicio</Text>;
}

const savedDsn = process.env.EXPO_PUBLIC_SENTRY_DSN;

// Loaded fresh with the address a build would have; a build inlines it and keeps one branch.
function loadPhoneBuild(dsn: string | undefined) {
  // Assigning undefined to an environment variable stores the text "undefined", which is truthy
  // and would select the SDK branch; hence the delete.
  if (dsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
  let loaded: { reporter: CrashReporter; boundary: CrashReporter; sdk: SdkMock };
  // The boundary is required in the same registry as the reporter, otherwise it would be another
  // object and the identity check would fail. The callback runs synchronously, so loaded is set by
  // the return.
  jest.isolateModules(() => {
    loaded = {
      reporter:
        jest.requireActual<typeof import('./crashReporter.native')>('./crashReporter.native')
          .crashReporter,
      boundary:
        jest.requireActual<typeof import('./crashBoundary')>('./crashBoundary').boundaryReporter,
      sdk: jest.requireMock('@sentry/react-native'),
    };
  });
  return loaded!;
}

afterEach(() => {
  if (savedDsn === undefined) delete process.env.EXPO_PUBLIC_SENTRY_DSN;
  else process.env.EXPO_PUBLIC_SENTRY_DSN = savedDsn;
});

describe('crash reporter', () => {
  it('on the web shows a Spanish fallback for a render error and draws the app again', () => {
    // React logs errors caught by a boundary; the silent spy keeps the expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Wrapped = crashReporter.wrap(Root);
    render(<Wrapped />);
    expect(screen.getByText('Algo salió mal')).toBeOnTheScreen();

    // Must precede the press: the retry renders Root at once, and it would throw again and bring
    // the fallback back.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
  });

  it('on a phone build without an address is the same fallback and never loads the SDK', () => {
    const { reporter, boundary, sdk } = loadPhoneBuild(undefined);
    reporter.init();
    reporter.capture(new Error('boom'));
    expect(reporter).toBe(boundary);
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });

  it('on a phone build with an address reports through the SDK to that address', () => {
    const { reporter, sdk } = loadPhoneBuild('https://key@reports.kelvo.example/1');
    reporter.init();
    reporter.capture(new Error('boom'));
    reporter.wrap(Root);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({ dsn: 'https://key@reports.kelvo.example/1', enabled: true }),
    );
    // Jest compares errors by their message rather than by identity, so a new Error with the same
    // text matches.
    expect(sdk.captureException).toHaveBeenCalledWith(new Error('boom'));
    expect(sdk.wrap).toHaveBeenCalledWith(Root);
  });
});
