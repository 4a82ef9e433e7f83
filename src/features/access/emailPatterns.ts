// The login and recovery forms are strict; registration accepts anything shaped like an address.
export const LOGIN_EMAIL_PATTERN = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const REGISTER_EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
