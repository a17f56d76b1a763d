// The whole app over the stand-in service, with the account and lock its tests start from.
import { zestawAplikacji } from '../testy/aplikacja';
import { Aplikacja } from './Aplikacja';

export const BLOKADA = JSON.stringify({ typ: 'pin', sol: 'a'.repeat(32), skrot: 'b'.repeat(64) });

export const konto = {
  ok: true,
  osoba: 'Anna Nowak',
  subskrypcje: [{ serial: 'S1', nazwa: 'SP 12', dostep: 'pelny' }],
};

export const { uruchom, uplynie, doczekaj, zamknij } = zestawAplikacji(() => <Aplikacja />);
