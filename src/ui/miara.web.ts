let pedzel: CanvasRenderingContext2D | null | undefined;

/**
 * How wide a one-line text is drawn, in CSS pixels, in the given face. The browser's zoom
 * narrows the page instead, so no scale applies here.
 */
export function szerokoscTekstu(tekst: string, rozmiar: number, kroj: string): number {
  if (pedzel === undefined)
    pedzel = typeof document !== 'undefined' ? document.createElement('canvas').getContext('2d') : null;
  if (!pedzel) return tekst.length * rozmiar * 0.62;
  pedzel.font = `${rozmiar}px ${kroj}`;
  return pedzel.measureText(tekst).width;
}
