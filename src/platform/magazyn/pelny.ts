// How each platform's store says it is full.

/** The page's storage quota is used up (Firefox names it its own way). */
export const czyPelnaStrona = (e: unknown) =>
  typeof e === 'object' &&
  e !== null &&
  ['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED'].includes((e as { name?: unknown }).name as string);

/** SQLite's "database or disk is full", as the storage module passes it on (its size limit included). */
export const czyPelnaBaza = (e: unknown) =>
  e instanceof Error && /SQLITE_FULL|database or disk is full|\(code 13\b/i.test(e.message);
