import type { LokalizacjaPort, Polozenie, Zgoda } from './typ';

// The browser has no permission query that can ask; asking is reading a position.
async function stan(): Promise<Zgoda> {
  // Nothing to ask for: the page's settings say that this browser cannot locate.
  if (typeof navigator === 'undefined' || !('geolocation' in navigator))
    return { stan: 'denied', mozeZapytac: false };
  try {
    const p = await navigator.permissions.query({ name: 'geolocation' });
    const s = p.state === 'prompt' ? 'undetermined' : p.state;
    return { stan: s, mozeZapytac: p.state !== 'denied' };
  } catch {
    return { stan: 'undetermined', mozeZapytac: true };
  }
}

/** A position read; an error of the browser's read gives null, or rejects with `bladOdrzuca`. */
function odczyt(opcje: PositionOptions, bladOdrzuca = false): Promise<Polozenie | null> {
  if (!('geolocation' in navigator)) return Promise.resolve(null);
  return new Promise((ok, odrzuc) =>
    navigator.geolocation.getCurrentPosition(
      (p) =>
        ok({
          lat: p.coords.latitude,
          lon: p.coords.longitude,
          dokladnosc: p.coords.accuracy,
          czas: p.timestamp,
        }),
      (e) => (bladOdrzuca ? odrzuc(new Error(e.message)) : ok(null)),
      opcje,
    ),
  );
}

export const lokalizacja: LokalizacjaPort = {
  zgoda: stan,
  async popros() {
    await odczyt({ maximumAge: Infinity, timeout: 10000 });
    return stan();
  },
  ostatnie: () => odczyt({ maximumAge: Infinity, timeout: 1000 }),
  // As on a phone, a failed current read rejects, so the caller can tell it from no fix in time.
  biezace: (dokladne) => odczyt({ enableHighAccuracy: dokladne, maximumAge: 0, timeout: 15000 }, true),
  // No geocoder in the browser: callers show the coordinates instead.
  adres: async () => null,
};
