/**
 * Exports nothing, so importing this module serves only its side effects.
 */
export {};
