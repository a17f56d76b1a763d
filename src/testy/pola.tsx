// Test helpers for inputs, long presses and selection, as the Android build renders.
// pola.web.tsx offers the same over the DOM, so one test file runs in both projects.
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { hex } from './ekran';

const pole = (nazwa: string) => screen.getByLabelText(nazwa);

/** Types key by key, so a filtering field sees every intermediate text. */
export async function wpisz(nazwa: string, tekst: string) {
  await userEvent.type(pole(nazwa), tekst);
}

/** Pastes as Android does: the field's length limit cuts the text (the test renderer does not). */
export async function wklej(nazwa: string, tekst: string) {
  const max = pole(nazwa).props.maxLength as number | undefined;
  const miejsce = max === undefined ? undefined : Math.max(0, max - wartosc(nazwa).length);
  await userEvent.paste(pole(nazwa), tekst.slice(0, miejsce));
}

export const wartosc = (nazwa: string): string => String(pole(nazwa).props.value ?? '');

export const ukryte = (nazwa: string): boolean => pole(nazwa).props.secureTextEntry === true;

export async function zatwierdz(nazwa: string) {
  await fireEvent(pole(nazwa), 'submitEditing', { nativeEvent: { text: wartosc(nazwa) } });
}

function jeden(rola: string, nazwa: string): TestInstance {
  const el = screen.queryAllByRole(rola, { name: nazwa })[0];
  if (!el) throw new Error(`no ${rola} named ${nazwa}`);
  return el;
}

export async function przytrzymaj(rola: string, nazwa: string) {
  await userEvent.longPress(jeden(rola, nazwa));
}

export function wybrany(rola: string, nazwa: string): boolean {
  const el = jeden(rola, nazwa);
  const a = el.props.accessibilityState as { selected?: boolean } | undefined;
  return (el.props['aria-selected'] ?? a?.selected) === true;
}

/** Fill of the dot inside a control, or undefined when it has none. */
export function kropkaW(rola: string, nazwa: string): string | undefined {
  const k = within(jeden(rola, nazwa)).queryAllByTestId('kropka')[0];
  return k ? hex(StyleSheet.flatten(k.props.style)?.backgroundColor) : undefined;
}

/** Ring colour of the only status dot on screen. */
export const obwodkaKropki = (): string | undefined =>
  hex(StyleSheet.flatten(screen.getByTestId('kropka').props.style)?.borderColor);

export const tloTekstu = (t: string): string | undefined =>
  hex(StyleSheet.flatten(screen.getByText(t).props.style)?.backgroundColor);

/** Deletes a row the way a screen reader does on a phone: its named action "usun". */
export async function usunBezDotyku(rola: string, nazwa: string) {
  await fireEvent(jeden(rola, nazwa), 'accessibilityAction', { nativeEvent: { actionName: 'usun' } });
}

/** What a screen reader offers on a row besides its name: the named actions and the hint. */
export function czytnik(rola: string, nazwa: string): { dzialania: string[]; wskazowka: string } {
  const p = jeden(rola, nazwa).props as {
    accessibilityActions?: { name: string; label?: string }[];
    accessibilityHint?: string;
  };
  return {
    dzialania: (p.accessibilityActions ?? []).map((a) => a.label ?? a.name),
    wskazowka: p.accessibilityHint ?? '',
  };
}
