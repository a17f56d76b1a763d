/** The secure store has the plain store's shape; only where it keeps values differs. */
export type { MagazynPort as SejfPort } from '../magazyn/typ';
