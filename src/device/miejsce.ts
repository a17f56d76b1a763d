import type { MagazynPort, MagazynWspolny, Zwalnianie } from '../platform/magazyn/typ';
import { dekodujListe, KLUCZ_HISTORII, type Wpis } from './historia';

/** The newest entries of a list (newest first) whose stored text takes at most `znakow`. */
function najnowszeWMiejscu(lista: readonly Wpis[], znakow: number): Wpis[] {
  let zajete = 2; // "[]"
  let n = 0;
  for (const w of lista) {
    zajete += JSON.stringify(w).length + (n > 0 ? 1 : 0);
    if (zajete > znakow) break;
    n += 1;
  }
  return lista.slice(0, n);
}

const rozmiar = (klucz: string, wartosc: string | null) =>
  wartosc === null ? 0 : klucz.length + wartosc.length;

/** Deletes the values kept last, giving the characters they took. */
async function usunOstatnie(surowy: MagazynPort, klucze: readonly string[]): Promise<number> {
  let zwolnione = 0;
  for (const k of klucze) {
    const v = await surowy.pobierz(k).catch(() => null);
    if (v === null) continue;
    await surowy.usun(k).then(
      () => (zwolnione += rozmiar(k, v)),
      () => undefined,
    );
  }
  return zwolnione;
}

/**
 * How the app frees its own space in a full plain store: first the oldest history entries
 * beyond what fits, then, last, the values of `naKoniec` (the kept account state, which
 * only speeds up a start without coverage).
 */
export function zwalnianieMiejsca(
  magazyn: Pick<MagazynWspolny, 'wylacznie'>,
  naKoniec: readonly string[],
): Zwalnianie {
  return async (surowy, klucz, wartosc) => {
    const obecna = await surowy.pobierz(klucz).catch(() => null);
    if (klucz === KLUCZ_HISTORII) {
      // The history writes only inside its own section, so this runs in it already: the
      // list being written keeps its newest entries that fit where the stored one did.
      const lista = dekodujListe(wartosc);
      let miejsce = obecna?.length ?? 0;
      let zostaje = najnowszeWMiejscu(lista, miejsce);
      if (zostaje.length === 0) {
        miejsce += await usunOstatnie(surowy, naKoniec);
        zostaje = najnowszeWMiejscu(lista, miejsce);
      }
      // Not even one entry fits: the write is tried as it is, and tells.
      if (zostaje.length === 0) throw new Error('brak miejsca na wpis');
      return JSON.stringify(zostaje);
    }
    const potrzeba = Math.max(1, rozmiar(klucz, wartosc) - rozmiar(klucz, obecna));
    const zwolnione = await magazyn.wylacznie(KLUCZ_HISTORII, async () => {
      const tekst = await surowy.pobierz(KLUCZ_HISTORII);
      if (tekst === null) return 0;
      const lista = dekodujListe(tekst);
      const nowy = JSON.stringify(najnowszeWMiejscu(lista, tekst.length - potrzeba));
      if (nowy.length >= tekst.length) return 0;
      await surowy.zapisz(KLUCZ_HISTORII, nowy);
      return tekst.length - nowy.length;
    });
    if (zwolnione < potrzeba) await usunOstatnie(surowy, naKoniec);
    return wartosc;
  };
}
