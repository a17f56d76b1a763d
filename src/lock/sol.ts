import { bajtyLosowe } from '../platform/losowe/bajty';
import { naHex } from './hex';

/** A new 16-byte salt as 32 hex characters; the general generator stands in when no secure source exists. */
export function nowaSol(): string {
  return naHex(bajtyLosowe(16));
}
