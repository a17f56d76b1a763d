import { Moduly } from '../../access/Moduly';
import type { KluczModulu } from '../../access/moduly';
import { Skd } from '../../access/Skd';
import { Wideo } from '../../access/wideo/Wideo';
import { useKontoZKontekstu, useNawigacjaZKontekstu } from '../konteksty';

/** The modules menu of the current school. */
export function MenuModulow() {
  const { ustawZakl, ustawSegDzwon } = useNawigacjaZKontekstu();
  const { szkola, pelny } = useKontoZKontekstu();
  const wybierz = (m: KluczModulu) => {
    if (m === 'skd' || m === 'wideo') ustawZakl(m);
    else if (m === 'brzmik') {
      // Bell control opens on its bells, whatever segment was left open.
      ustawSegDzwon('dzwonki');
      ustawZakl('zadzwon');
    }
  };
  return (
    <Moduly brzmik={pelny} skd={szkola?.skd ?? false} wideo={szkola?.wideo ?? false} onWybierz={wybierz} />
  );
}

// Shown only with a secret and the school's module (the body rules); a new school starts afresh.

export function EkranSkd() {
  const { sekret, szkola } = useKontoZKontekstu();
  if (!sekret || !szkola) return null;
  return <Skd key={szkola.serial} sekret={sekret} serial={szkola.serial} />;
}

export function EkranWideo() {
  const { ustawAdresWideo } = useNawigacjaZKontekstu();
  const { sekret, szkola } = useKontoZKontekstu();
  if (!sekret || !szkola) return null;
  return <Wideo key={szkola.serial} sekret={sekret} serial={szkola.serial} onRozmowa={ustawAdresWideo} />;
}
