// Component-test helpers as the web build renders (react-native-web into jsdom).
import { act, type ReactElement } from 'react';

import { hex, type IkonaWTescie } from './wspolne';

export { hex, type IkonaWTescie };

export interface Pokazany {
  zmien(el: ReactElement): Promise<void>;
  zamknij(): Promise<void>;
  pusty(): boolean;
}

// react-dom ships without type declarations here; only these two calls are needed.
interface Root {
  render(el: ReactElement): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let biezacy: { korzen: Root; host: HTMLElement } | null = null;
// Earlier renders of the same test stay mounted, as in React Native Testing Library, but unseen.
let wczesniejsze: { korzen: Root; host: HTMLElement }[] = [];

afterEach(() => {
  for (const { korzen, host } of [...wczesniejsze, ...(biezacy ? [biezacy] : [])]) {
    act(() => korzen.unmount());
    host.remove();
  }
  wczesniejsze = [];
  biezacy = null;
});

const host = () => {
  if (!biezacy) throw new Error('nothing rendered');
  return biezacy.host;
};

export async function pokaz(el: ReactElement): Promise<Pokazany> {
  const h = document.createElement('div');
  document.body.appendChild(h);
  const korzen = createRoot(h);
  if (biezacy) wczesniejsze.push(biezacy);
  biezacy = { korzen, host: h };
  await act(async () => korzen.render(el));
  return {
    zmien: async (e) => {
      await act(async () => korzen.render(e));
    },
    zamknij: async () => {
      await act(async () => korzen.unmount());
    },
    pusty: () => h.childNodes.length === 0,
  };
}

// Modals render into portals beside the host; queries see them as a user would, but not what
// an earlier render of the same test drew.
const obszar = () => {
  host();
  return {
    querySelectorAll<E extends Element = HTMLElement>(s: string): E[] {
      return Array.from(document.body.querySelectorAll<E>(s)).filter(
        (el) => !wczesniejsze.some((w) => w.host.contains(el)),
      );
    },
  };
};

/** An exact name, or a pattern for a row named by all it shows. */
export type Nazwa = string | RegExp;
const pasuje = (n: string, nazwa: Nazwa) => (typeof nazwa === 'string' ? n === nazwa : nazwa.test(n));

const tekstEl = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

function poTekscie(t: string): HTMLElement[] {
  // The innermost elements whose whole text is `t`, like getByText.
  return Array.from(obszar().querySelectorAll<HTMLElement>('*')).filter(
    (el) => tekstEl(el) === t && !Array.from(el.children).some((c) => tekstEl(c) === t),
  );
}

export const widac = (t: string) => poTekscie(t).length > 0;

function znajdz(rola: string, nazwa?: Nazwa): HTMLElement[] {
  return Array.from(obszar().querySelectorAll<HTMLElement>(`[role="${rola}"]`)).filter(
    (el) => nazwa === undefined || pasuje(el.getAttribute('aria-label') ?? tekstEl(el), nazwa),
  );
}

export const liczbaRol = (rola: string, nazwa?: Nazwa) => znajdz(rola, nazwa).length;

/** The names of the controls of a role, in the order keys and screen readers meet them. */
export const nazwyRol = (rola: string) =>
  znajdz(rola).map((el) => el.getAttribute('aria-label') ?? tekstEl(el));

function jeden(rola: string, nazwa?: Nazwa): HTMLElement {
  const el = znajdz(rola, nazwa)[0];
  if (!el) throw new Error(`no ${rola} named ${nazwa ?? '(any)'}`);
  return el;
}

// A disabled control takes no pointer events, as in a real browser. The value is inherited from
// the nearest element that sets it: a layer that lets presses through sets "auto" on its children.
function kliknij(el: HTMLElement) {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    const p = getComputedStyle(e).pointerEvents;
    if (p === 'none') return Promise.resolve();
    if (p === 'auto') break;
  }
  return act(async () => el.click());
}

/** Out of the screen reader's and the keyboard's reach: a dialog is over it. */
export const zakryty = (rola: string, nazwa: Nazwa) => jeden(rola, nazwa).closest('[inert]') !== null;

export const nacisnij = (rola: string, nazwa?: Nazwa) => kliknij(jeden(rola, nazwa));

export function nacisnijTekst(t: string) {
  const el = poTekscie(t)[0];
  if (!el) throw new Error(`no text ${t}`);
  return kliknij(el);
}

export const zaznaczony = (rola: string, nazwa?: Nazwa) =>
  jeden(rola, nazwa).getAttribute('aria-checked') === 'true';
export const zablokowany = (rola: string, nazwa?: Nazwa) =>
  jeden(rola, nazwa).getAttribute('aria-disabled') === 'true';
/** The chosen button of a set: a pressed toggle, since a button may not be "selected". */
export function wcisniety(rola: string, nazwa?: Nazwa): boolean {
  const el = jeden(rola, nazwa);
  return el.getAttribute('aria-pressed') === 'true' && !el.hasAttribute('aria-selected');
}

export function wyglad(rola: string, nazwa?: Nazwa) {
  const s = getComputedStyle(jeden(rola, nazwa));
  return {
    tlo: hex(s.backgroundColor),
    ramka: hex(s.borderTopColor || s.borderColor),
    przezroczystosc: s.opacity === '' ? 1 : Number(s.opacity),
  };
}

const korzen = () => host().firstElementChild as HTMLElement | null;

export function przezroczystoscKorzenia(): number {
  const k = korzen();
  const o = k ? getComputedStyle(k).opacity : '';
  return o === '' ? 1 : Number(o);
}

export function tloKorzenia(): string | undefined {
  const k = korzen();
  return k ? hex(getComputedStyle(k).backgroundColor) : undefined;
}

export function kolorTekstu(t: string) {
  const el = poTekscie(t)[0];
  if (!el) throw new Error(`no text ${t}`);
  return hex(getComputedStyle(el).color);
}

export function ikony(): IkonaWTescie[] {
  // The web spinner is an svg too; it is not an icon.
  const svgi = Array.from(obszar().querySelectorAll('svg')).filter((s) => !s.closest('[role="progressbar"]'));
  return svgi.map((svg) => {
    const sciezki = Array.from(svg.querySelectorAll('path'));
    return {
      szer: Number(svg.getAttribute('width')),
      wys: Number(svg.getAttribute('height')),
      sciezki: sciezki.map((p) => p.getAttribute('d') ?? ''),
      kolory: sciezki.map((p) => hex(p.getAttribute('stroke')) ?? ''),
    };
  });
}

export const kreciolek = () => obszar().querySelectorAll('[role="progressbar"]').length > 0;

/** Runs something that changes state from outside the tree (app events, timers). */
export async function zdarzenie(f: () => void) {
  await act(async () => f());
}
