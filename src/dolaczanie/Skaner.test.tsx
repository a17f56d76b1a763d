/*
 * Runs the scanner against a fake camera and fake links, and checks which reads reach `onKod`,
 * when the permission is asked for, and whether the preview or the refusal card is drawn.
 * `beforeEach` grants the permission; tests of other answers replace it before rendering, because
 * the component reads its starting permission on mount. Codes are fed in with `zeskanuj` inside
 * `zdarzenie`, and `otwartePodglady` counts the mounted previews.
 */
import { otwartePodglady, stanKamery, ustawKamere, zeskanuj } from '../platform/kamera/fake';
import { stanLinkow } from '../platform/linki/fake';
import { liczbaRol, nacisnij, pokaz, widac, zdarzenie } from '../testy/ekran';
import { Skaner } from './Skaner';

const DOZWOLONA = { stan: 'granted', mozeZapytac: true } as const;
/**
 * `mozeZapytac: false` is what ends the asking: the same `denied` with `true` would make the
 * component call `popros` again.
 */
const ODMOWA_NA_STALE = { stan: 'denied', mozeZapytac: false } as const;

async function pokazSkaner() {
  const onKod = jest.fn();
  const onAnuluj = jest.fn();
  const ekran = await pokaz(<Skaner onKod={onKod} onAnuluj={onAnuluj} />);
  return { onKod, onAnuluj, ekran };
}

describe('Skaner', () => {
  beforeEach(() => ustawKamere(DOZWOLONA));

  it('hands over only the first code read on one opening', async () => {
    const { onKod } = await pokazSkaner();
    expect(otwartePodglady()).toBe(1);
    await zdarzenie(() => zeskanuj('https://szkola.pl/kod/K2M9P3R4T5'));
    // Dropped because the first read set `przeczytany` before calling `onKod`, and no `blad` has
    // come to clear it.
    await zdarzenie(() => zeskanuj('DRUGIKOD22'));
    expect(onKod).toHaveBeenCalledTimes(1);
    expect(onKod).toHaveBeenCalledWith('https://szkola.pl/kod/K2M9P3R4T5');
    expect(stanKamery.prosby).toBe(0);
  });

  it("shows the service's refusal of the code it read over the camera", async () => {
    const onKod = jest.fn();
    await pokaz(<Skaner onKod={onKod} onAnuluj={jest.fn()} blad="Kod nieważny albo wykorzystany" />);
    expect(otwartePodglady()).toBe(1);
    expect(liczbaRol('alert', 'Kod nieważny albo wykorzystany')).toBe(1);
  });

  it('after the service refuses a code, reads the next different code but not the refused one', async () => {
    const onKod = jest.fn();
    const ekran = await pokaz(<Skaner onKod={onKod} onAnuluj={jest.fn()} />);
    await zdarzenie(() => zeskanuj('ZLYKOD1234'));
    // The same mounted scanner gets the refusal, so its refs survive: the effect on `blad` clears
    // `przeczytany` and remembers 'ZLYKOD1234' as the refused text. A new mount would have
    // forgotten it.
    await ekran.zmien(<Skaner onKod={onKod} onAnuluj={jest.fn()} blad="Kod nieważny albo wykorzystany" />);
    await zdarzenie(() => zeskanuj('ZLYKOD1234'));
    expect(onKod).toHaveBeenCalledTimes(1);
    await zdarzenie(() => zeskanuj('DOBRYKOD22'));
    // 'DOBRYKOD22' closed the scanner to reads again and `blad` has not changed since, so this
    // third code is dropped.
    await zdarzenie(() => zeskanuj('TRZECI333'));
    expect(onKod.mock.calls).toEqual([['ZLYKOD1234'], ['DOBRYKOD22']]);
  });

  it('reads again on a new opening', async () => {
    const pierwsze = await pokazSkaner();
    await zdarzenie(() => zeskanuj('RAZ'));
    await pierwsze.ekran.zamknij();
    expect(otwartePodglady()).toBe(0);
    // A new mount starts with empty refs, so 'DWA' goes through although 'RAZ' was never refused.
    const drugie = await pokazSkaner();
    await zdarzenie(() => zeskanuj('DWA'));
    expect(drugie.onKod).toHaveBeenCalledWith('DWA');
  });

  it('with the permission refused for good shows the card at once and opens the settings', async () => {
    ustawKamere(ODMOWA_NA_STALE);
    const { onAnuluj } = await pokazSkaner();
    expect(widac('Brak dostępu do aparatu')).toBe(true);
    expect(otwartePodglady()).toBe(0);
    expect(stanKamery.prosby).toBe(0);
    // Compared as a difference, so the count may start from any number.
    const przed = stanLinkow.ustawienia;
    await nacisnij('button', 'Ustawienia');
    expect(stanLinkow.ustawienia).toBe(przed + 1);
    await nacisnij('button', 'Anuluj');
    expect(onAnuluj).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', DOZWOLONA, true],
    ['refused', ODMOWA_NA_STALE, false],
  ])('asks while undetermined; %s opens the camera or the card', async (_opis, odpowiedz, kamera) => {
    // The first argument is the permission found on mount, the second the answer to the request.
    // In the refused row that answer has `mozeZapytac: false`, so the effect runs once more,
    // stops, and the count stays at 1.
    ustawKamere({ stan: 'undetermined', mozeZapytac: true }, odpowiedz);
    await pokazSkaner();
    expect(stanKamery.prosby).toBe(1);
    expect(otwartePodglady()).toBe(kamera ? 1 : 0);
    expect(widac('Brak dostępu do aparatu')).toBe(!kamera);
  });

  it('a refusal the system may still ask about is asked again', async () => {
    // Asking depends on `mozeZapytac`, not on the state being undetermined. Here the card is
    // already drawn while the request is pending, where an undetermined state would show a plain
    // black view.
    ustawKamere({ stan: 'denied', mozeZapytac: true }, ODMOWA_NA_STALE);
    await pokazSkaner();
    expect(stanKamery.prosby).toBe(1);
    expect(widac('Brak dostępu do aparatu')).toBe(true);
  });

  it('"Anuluj" over the camera cancels', async () => {
    const { onAnuluj, onKod } = await pokazSkaner();
    // One button means that the card, with its "Ustawienia", is not drawn along with the preview.
    expect(liczbaRol('button')).toBe(1);
    await nacisnij('button', 'Anuluj');
    expect(onAnuluj).toHaveBeenCalledTimes(1);
    expect(onKod).not.toHaveBeenCalled();
  });
});
