/** The service worker's Background Sync tag for a handed-over alarm. */
export const ZNACZNIK_SYNC = 'brzmik-napad';
/** The lock every try of an alarm's send runs under, in any tab and in the service worker. */
export const ZAMEK_PROBY = 'brzmik_napad_oczekujacy_proba';
