// Seeded generator so the demo data is the same on every start.
export class Losowe {
  private s: number;
  constructor(ziarno: number) {
    this.s = ziarno >>> 0;
  }
  /** mulberry32 */
  liczba(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  calk(od: number, doW: number): number {
    return od + Math.floor(this.liczba() * (doW - od + 1));
  }
  wybierz<T>(lista: readonly T[]): T {
    return lista[Math.floor(this.liczba() * lista.length)]!;
  }
}
