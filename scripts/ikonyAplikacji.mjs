// Draws the app's icon (public/favicon.svg: a rounded square and a stroked outline) into PNG
// files at build time, with no browser: the few SVG features the icon uses are read here.
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

const atrybut = (znacznik, nazwa) => new RegExp(`\\s${nazwa}="([^"]*)"`).exec(znacznik)?.[1];

function kolor(hex) {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex ?? '');
  if (!m) throw new Error(`Nieobsługiwany kolor ikony: ${hex}`);
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(h, 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

/** Points of an SVG arc given in endpoint form (converted to its centre, as SVG renderers do), the start left out. */
function luk(x1, y1, rx, ry, duzy, zgodnie, x2, y2) {
  const dx = (x1 - x2) / 2;
  const dy = (y1 - y2) / 2;
  const s = Math.max(1, Math.sqrt((dx * dx) / (rx * rx) + (dy * dy) / (ry * ry)));
  rx *= s;
  ry *= s;
  const l = rx * rx * ry * ry - rx * rx * dy * dy - ry * ry * dx * dx;
  const m = rx * rx * dy * dy + ry * ry * dx * dx;
  const k = (duzy === zgodnie ? -1 : 1) * Math.sqrt(Math.max(0, l / m));
  const cx = (k * rx * dy) / ry + (x1 + x2) / 2;
  const cy = (-k * ry * dx) / rx + (y1 + y2) / 2;
  const a1 = Math.atan2((y1 - cy) / ry, (x1 - cx) / rx);
  let da = Math.atan2((y2 - cy) / ry, (x2 - cx) / rx) - a1;
  if (zgodnie && da < 0) da += 2 * Math.PI;
  if (!zgodnie && da > 0) da -= 2 * Math.PI;
  const n = Math.max(8, Math.ceil(Math.abs(da) * 16));
  return Array.from({ length: n }, (_, i) => {
    const a = a1 + (da * (i + 1)) / n;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

/** The path's line segments ([x1, y1, x2, y2]) for the commands M L H V A Z, absolute or relative. */
export function odcinkiSciezki(d) {
  const tokeny = d.match(/[a-zA-Z]|-?(?:\d*\.\d+|\d+\.?)(?:e-?\d+)?/g) ?? [];
  const odcinki = [];
  let x = 0;
  let y = 0;
  let poczatek = [0, 0];
  let i = 0;
  let polecenie = '';
  const liczba = () => Number(tokeny[i++]);
  const do_ = (nx, ny) => {
    odcinki.push([x, y, nx, ny]);
    [x, y] = [nx, ny];
  };
  while (i < tokeny.length) {
    if (/[a-zA-Z]/.test(tokeny[i])) polecenie = tokeny[i++];
    const wzgledne = polecenie === polecenie.toLowerCase();
    const [ox, oy] = wzgledne ? [x, y] : [0, 0];
    switch (polecenie.toUpperCase()) {
      case 'M':
        [x, y] = [ox + liczba(), oy + liczba()];
        poczatek = [x, y];
        polecenie = wzgledne ? 'l' : 'L';
        break;
      case 'L':
        do_(ox + liczba(), oy + liczba());
        break;
      case 'H':
        do_(ox + liczba(), y);
        break;
      case 'V':
        do_(x, oy + liczba());
        break;
      case 'A': {
        const [rx, ry] = [liczba(), liczba()];
        liczba(); // rotation: the icon's arcs are circles
        const [duzy, zgodnie] = [liczba() === 1, liczba() === 1];
        const [nx, ny] = [ox + liczba(), oy + liczba()];
        for (const [px, py] of luk(x, y, rx, ry, duzy, zgodnie, nx, ny)) do_(px, py);
        break;
      }
      case 'Z':
        do_(...poczatek);
        break;
      default:
        throw new Error(`Nieobsługiwane polecenie ścieżki ikony: ${polecenie}`);
    }
  }
  return odcinki;
}

function odlegloscOdOdcinka(px, py, [x1, y1, x2, y2]) {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const dl = vx * vx + vy * vy;
  const t = dl === 0 ? 0 : Math.max(0, Math.min(1, ((px - x1) * vx + (py - y1) * vy) / dl));
  return Math.hypot(px - x1 - t * vx, py - y1 - t * vy);
}

/** Signed distance from a rounded square of side `b` with corner radius `r` (inside < 0). */
function odZaokraglonego(px, py, b, r) {
  const qx = Math.abs(px - b / 2) - (b / 2 - r);
  const qy = Math.abs(py - b / 2) - (b / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Reads the icon: its square's side, corner and fill, and its outline's colour, width and segments. */
export function czytajIkone(svg) {
  const widok = (atrybut(svg.match(/<svg[^>]*>/)?.[0] ?? '', 'viewBox') ?? '').split(/\s+/).map(Number);
  const prostokat = svg.match(/<rect[^>]*>/)?.[0];
  const sciezka = svg.match(/<path[^>]*>/)?.[0];
  if (widok.length !== 4 || !prostokat || !sciezka) throw new Error('Nieoczekiwany kształt ikony');
  const bok = widok[2];
  // The outline's transform: "translate(a b) scale(s)".
  const t = /translate\(([\d.]+)[ ,]+([\d.]+)\)\s*scale\(([\d.]+)\)/.exec(
    atrybut(sciezka, 'transform') ?? '',
  );
  const [tx, ty, s] = t ? t.slice(1).map(Number) : [0, 0, 1];
  const odcinki = odcinkiSciezki(atrybut(sciezka, 'd') ?? '').map(([a, b, c, d]) => [
    tx + s * a,
    ty + s * b,
    tx + s * c,
    ty + s * d,
  ]);
  return {
    bok,
    zaokraglenie: Number(atrybut(prostokat, 'rx') ?? 0),
    tlo: kolor(atrybut(prostokat, 'fill')),
    kreska: kolor(atrybut(sciezka, 'stroke')),
    grubosc: Number(atrybut(sciezka, 'stroke-width') ?? 1) * s,
    odcinki,
  };
}

function png(rozmiar, rgba) {
  const blok = (typ, dane) => {
    const td = Buffer.concat([Buffer.from(typ, 'ascii'), dane]);
    const b = Buffer.alloc(8 + dane.length + 4);
    b.writeUInt32BE(dane.length, 0);
    td.copy(b, 4);
    b.writeUInt32BE(crc32(td), 8 + dane.length);
    return b;
  };
  const naglowek = Buffer.alloc(13);
  naglowek.writeUInt32BE(rozmiar, 0);
  naglowek.writeUInt32BE(rozmiar, 4);
  naglowek[8] = 8; // bits per channel
  naglowek[9] = 6; // RGBA
  const wiersz = rozmiar * 4 + 1;
  const surowe = Buffer.alloc(wiersz * rozmiar);
  for (let y = 0; y < rozmiar; y++) rgba.copy(surowe, y * wiersz + 1, y * rozmiar * 4, (y + 1) * rozmiar * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    blok('IHDR', naglowek),
    blok('IDAT', deflateSync(surowe)),
    blok('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The icon as a PNG of `rozmiar` pixels. `maskowalna`: the square fills the whole image and the
 * outline sits inside the middle 80 %, the safe zone a launcher's mask never cuts.
 */
export function rysujIkone(ikona, rozmiar, { maskowalna = false } = {}) {
  const skala = rozmiar / ikona.bok;
  // A maskable icon's outline shrinks to fit the safe zone's circle around the middle.
  const wnetrze = maskowalna ? 0.8 : 1;
  const px = 1 / skala;
  const rgba = Buffer.alloc(rozmiar * rozmiar * 4);
  for (let y = 0; y < rozmiar; y++)
    for (let x = 0; x < rozmiar; x++) {
      const ux = (x + 0.5) * px;
      const uy = (y + 0.5) * px;
      // Coverage from the distance to an edge, over one pixel: smooth edges without supersampling.
      const pokrycie = (d) => Math.max(0, Math.min(1, 0.5 - d / px));
      const tlo = maskowalna ? 1 : pokrycie(odZaokraglonego(ux, uy, ikona.bok, ikona.zaokraglenie));
      const sx = ikona.bok / 2 + (ux - ikona.bok / 2) / wnetrze;
      const sy = ikona.bok / 2 + (uy - ikona.bok / 2) / wnetrze;
      let d = Infinity;
      for (const o of ikona.odcinki) d = Math.min(d, odlegloscOdOdcinka(sx, sy, o));
      const linia = pokrycie((d - ikona.grubosc / 2) * wnetrze);
      const i = (y * rozmiar + x) * 4;
      for (let k = 0; k < 3; k++)
        rgba[i + k] = Math.round(ikona.tlo[k] * (1 - linia) + ikona.kreska[k] * linia);
      rgba[i + 3] = Math.round(255 * Math.max(tlo, linia * tlo));
    }
  return png(rozmiar, rgba);
}
