import { ListaNapadow } from '../../alarms/ListaNapadow';
import { PrzyciskiNapadu } from '../../alarms/PrzyciskiNapadu';
import { Przytrzymaj } from '../../alarms/Przytrzymaj';
import { WyborSzkoly } from '../../alarms/WyborSzkoly';
import type { StanAplikacji } from './stan';

/** Alarms raised by other phones, newest first. */
export function OdebraneAlarmy({ napady, alarm }: StanAplikacji) {
  if (napady.odebrane.length === 0) return null;
  return (
    <ListaNapadow
      lista={napady.odebrane}
      rozw={napady.rozw}
      onRozwin={napady.onRozwin}
      onPrzyjmij={alarm.przyjmijNapad}
      onZamknij={napady.onZamknij}
    />
  );
}

/** The hold-to-send buttons of the start tab, with the status of the alarm sent last. */
export function PrzyciskiAlarmu({ napady, alarm }: StanAplikacji) {
  return (
    <PrzyciskiNapadu
      rodzaje={alarm.rodzajeGlowne}
      onWyslij={(r) => alarm.zacznijNapad(r, false)}
      zajety={alarm.zajety}
      wyslany={napady.wyslany}
      szkola={alarm.szkola}
    />
  );
}

/** The lock screen's slots: two small hold buttons and the sent-alarm status. */
export function slotyBlokady({ napady, alarm }: StanAplikacji) {
  const rodzaje = alarm.rodzajeBlokady;
  const maly = (r: 'napad' | 'ochrona') =>
    rodzaje.includes(r) ? (
      <Przytrzymaj
        maly
        rodzaj={r}
        onWyslij={() => alarm.zacznijNapad(r, true)}
        zajety={alarm.zajety}
        szkola={alarm.szkola}
      />
    ) : undefined;
  return {
    alarmL: maly('napad'),
    alarmP: maly('ochrona'),
    napad:
      rodzaje.length > 0 && napady.wyslany ? (
        <PrzyciskiNapadu
          rodzaje={[]}
          onWyslij={() => undefined}
          zajety={alarm.zajety}
          wyslany={napady.wyslany}
          szkola={alarm.szkola}
        />
      ) : undefined,
  };
}

/** The school choice over whatever is shown, while an alarm waits for its school. */
export function WyborSzkolyAlarmu({ alarm }: StanAplikacji) {
  if (!alarm.wybor) return null;
  return (
    <WyborSzkoly
      rodzaj={alarm.wybor.rodzaj}
      lista={alarm.wybor.lista}
      onWyslij={alarm.wybierz}
      onAnuluj={alarm.anuluj}
    />
  );
}
