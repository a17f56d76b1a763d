import { naOriginie } from '../../platform/widokWeb/typ';

/** The service's call pages are served over HTTPS on this port of the service host. */
const PORT_ROZMOWY = '9446';

export const ODRZUCONY_ADRES = 'Odrzucono adres rozmowy spoza serwera szkoły';

export interface ZasadaRozmowy {
  protokol: 'https:' | 'http:';
  host: string;
  /** null: any port but the service's own (the stand-in of a development build picks a free one). */
  port: string | null;
  /** The service host's own origin, never a call page. */
  uslugi: string;
}

/**
 * Where a call page may come from: the service host over HTTPS on 9446. The settings allow
 * plain http only for a loopback host in a development build; then the stand-in's http video
 * port counts (`portRozwojowy` when it is fixed).
 */
export function zasadaRozmowy(hostUslugi: string | null, portRozwojowy?: string): ZasadaRozmowy | null {
  if (!hostUslugi) return null;
  let u: URL;
  try {
    u = new URL(hostUslugi);
  } catch {
    return null;
  }
  if (u.protocol === 'https:')
    return { protokol: 'https:', host: u.hostname, port: PORT_ROZMOWY, uslugi: u.origin };
  if (u.protocol === 'http:')
    return { protokol: 'http:', host: u.hostname, port: portRozwojowy || null, uslugi: u.origin };
  return null;
}

/** The origin of a call page allowed by the rule, or null when the address lies anywhere else. */
export function originRozmowy(adres: string, z: ZasadaRozmowy | null): string | null {
  if (!z) return null;
  let u: URL;
  try {
    u = new URL(adres);
  } catch {
    return null;
  }
  if (u.protocol !== z.protokol || u.hostname !== z.host) return null;
  if (z.port !== null ? u.port !== z.port : u.port === '' || u.origin === z.uslugi) return null;
  return naOriginie(adres, u.origin) ? u.origin : null;
}
