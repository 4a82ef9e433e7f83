type IdleScheduler = (callback: () => void) => unknown;

const whenIdle: IdleScheduler =
  typeof requestIdleCallback === 'function'
    ? (callback) => requestIdleCallback(callback, { timeout: 2000 })
    : (callback) => setTimeout(callback, 200);

/**
 * Evaluates the login screen's module (forms, inputs) once the welcome screen is idle, so the
 * tap on "Iniciar sesión" only renders it instead of also loading its code.
 */
export function warmUpLoginScreen(): void {
  whenIdle(() => {
    // A synchronous require: the module is already in the bundle, only its evaluation waits.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./LoginScreen');
  });
}
