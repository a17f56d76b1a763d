// Test helpers for inputs, long presses and selection, as the web build renders.
import { act } from 'react';

import { hex } from './ekran';

const tekstEl = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

// A multi-line field is a textarea on the web.
type Pole = HTMLInputElement | HTMLTextAreaElement;

function pole(nazwa: string): Pole {
  const el = document.querySelector<Pole>(`input[aria-label="${nazwa}"], textarea[aria-label="${nazwa}"]`);
  if (!el) throw new Error(`no field ${nazwa}`);
  return el;
}

// React tracks the value it last set; going around its setter makes the change visible to it.
function ustawWartosc(el: Pole, v: string) {
  const proto =
    el instanceof HTMLTextAreaElement ? HTMLTextAreaElement.prototype : HTMLInputElement.prototype;
  Object.getOwnPropertyDescriptor(proto, 'value')?.set?.call(el, v);
  el.dispatchEvent(new Event('input', { bubbles: true }));
}

export async function wpisz(nazwa: string, tekst: string) {
  for (const znak of tekst) {
    await act(async () => ustawWartosc(pole(nazwa), pole(nazwa).value + znak));
  }
}

/** A browser cuts pasted text at the field's maxlength, as typing does. */
export async function wklej(nazwa: string, tekst: string) {
  const el = pole(nazwa);
  const max = el.maxLength >= 0 ? el.maxLength : Infinity;
  await act(async () => ustawWartosc(el, (el.value + tekst).slice(0, max)));
}

export const wartosc = (nazwa: string): string => pole(nazwa).value;

export const ukryte = (nazwa: string): boolean => pole(nazwa).type === 'password';

export async function zatwierdz(nazwa: string) {
  await act(async () => {
    pole(nazwa).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
}

function jeden(rola: string, nazwa: string): HTMLElement {
  const el = Array.from(document.querySelectorAll<HTMLElement>(`[role="${rola}"]`)).find(
    (e) => (e.getAttribute('aria-label') ?? tekstEl(e)) === nazwa,
  );
  if (!el) throw new Error(`no ${rola} named ${nazwa}`);
  return el;
}

// Jest's fake timers mark the functions they replace with their clock.
const falszywyZegar = () => 'clock' in setTimeout;

// A held mouse button: react-native-web fires the long press after its delay, on the test's
// fake clock when it has one.
export async function przytrzymaj(rola: string, nazwa: string) {
  const el = jeden(rola, nazwa);
  await act(async () => {
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }));
    if (falszywyZegar()) jest.advanceTimersByTime(600);
    else await new Promise((r) => setTimeout(r, 600));
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }));
  });
}

export const wybrany = (rola: string, nazwa: string): boolean =>
  jeden(rola, nazwa).getAttribute('aria-selected') === 'true';

export function kropkaW(rola: string, nazwa: string): string | undefined {
  const k = jeden(rola, nazwa).querySelector<HTMLElement>('[data-testid="kropka"]');
  return k ? hex(getComputedStyle(k).backgroundColor) : undefined;
}

export function obwodkaKropki(): string | undefined {
  const k = document.querySelector<HTMLElement>('[data-testid="kropka"]');
  if (!k) throw new Error('no dot');
  return hex(getComputedStyle(k).borderTopColor);
}

export function tloTekstu(t: string): string | undefined {
  const el = Array.from(document.querySelectorAll<HTMLElement>('*')).find(
    (e) => tekstEl(e) === t && !Array.from(e.children).some((c) => tekstEl(c) === t),
  );
  if (!el) throw new Error(`no text ${t}`);
  return hex(getComputedStyle(el).backgroundColor);
}

/**
 * Deletes a row the way a keyboard does in a browser: Tab brings the focus to the row (jsdom has
 * no Tab, so the row must be in the tab order and take the focus), then Delete goes where it is.
 */
export async function usunBezDotyku(rola: string, nazwa: string) {
  const el = jeden(rola, nazwa);
  if (el.tabIndex < 0) throw new Error(`${rola} ${nazwa} is not in the tab order`);
  await act(async () => el.focus());
  const fokus = document.activeElement;
  if (fokus !== el) throw new Error(`${rola} ${nazwa} does not take the focus`);
  await act(async () => {
    fokus.dispatchEvent(new KeyboardEvent('keydown', { key: 'Delete', bubbles: true, cancelable: true }));
  });
}

/** A browser has no named actions; a hint is only what the row's description says. */
export function czytnik(rola: string, nazwa: string): { dzialania: string[]; wskazowka: string } {
  return { dzialania: [], wskazowka: jeden(rola, nazwa).getAttribute('aria-description') ?? '' };
}
