// A browser page for the push stream's tests: a scripted event stream, visibility, and the
// page's module loaded afresh.
import { magazyn } from '../magazyn/fake';
import type { PushPort, WiadomoscPush } from './typ';

export class StrumienTestowy {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSED = 2;
  static otwarte: StrumienTestowy[] = [];
  readyState = StrumienTestowy.CONNECTING;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string; lastEventId: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  nazwane = new Map<string, (e: { lastEventId: string }) => void>();
  addEventListener(nazwa: string, cb: (e: { lastEventId: string }) => void) {
    this.nazwane.set(nazwa, cb);
  }
  constructor(readonly url: string) {
    StrumienTestowy.otwarte.push(this);
  }
  otworz() {
    this.readyState = StrumienTestowy.OPEN;
    this.onopen?.();
  }
  wyslij(dane: object, id = '') {
    this.onmessage?.({ data: JSON.stringify(dane), lastEventId: id });
  }
  /** The answer was not an event stream: the browser gives up on it for good. */
  zerwij() {
    this.readyState = StrumienTestowy.CLOSED;
    this.onerror?.();
  }
  close() {
    this.readyState = StrumienTestowy.CLOSED;
  }
}

export const HOST = 'https://szkola.example.pl';
export const ostatni = () => StrumienTestowy.otwarte.at(-1)!;
export const widocznosc = (stan: 'visible' | 'hidden') =>
  Object.defineProperty(document, 'visibilityState', { value: stan, configurable: true });
export const mikro = () => jest.advanceTimersByTimeAsync(0);

export let push: PushPort;
export let odebrane: WiadomoscPush[];

/** A fresh page: the module anew (its stream, back-off and memory), the store as it was. */
export async function otworzStrone(
  obsluga: (w: WiadomoscPush) => void | Promise<unknown> = (w) => void odebrane.push(w),
) {
  // Pages share one store, as tabs and reloads of one browser profile do.
  jest.doMock('../magazyn', () => ({ magazyn }));
  jest.isolateModules(() => {
    push = jest.requireActual<typeof import('./index.web')>('./index.web').push;
  });
  push.ustawUsluge(HOST);
  push.naWiadomosc(obsluga);
  await mikro();
}

/** Before each test: fake timers, no stream yet, a visible page, nothing received, a fresh page. */
export async function nowaStrona() {
  jest.useFakeTimers();
  StrumienTestowy.otwarte = [];
  Object.assign(globalThis, { EventSource: StrumienTestowy });
  widocznosc('visible');
  odebrane = [];
  await otworzStrone();
}
