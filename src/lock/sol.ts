import { losowe } from '../platform/losowe';
import { naHex } from './hex';

/** A new 16-byte salt as 32 hex characters; the general generator stands in when no secure source exists. */
export function nowaSol(): string {
  const bajty =
    losowe.bezpieczne(16) ?? Uint8Array.from({ length: 16 }, () => Math.floor(Math.random() * 256));
  return naHex(bajty);
}
