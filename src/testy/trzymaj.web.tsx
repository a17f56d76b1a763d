// Pressing and releasing a hold button with the mouse, as a browser sends it.
import { act } from 'react';

// A hold button named exactly, or by a pattern when the school it shows varies.
type Etykieta = string | RegExp;

function przycisk(etykieta: Etykieta): HTMLElement {
  const el = Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')).find((e) => {
    const n = e.getAttribute('aria-label') ?? '';
    return typeof etykieta === 'string' ? n === etykieta : etykieta.test(n);
  });
  if (!el) throw new Error(`no button ${etykieta}`);
  return el;
}

const mysz = (cel: EventTarget, typ: string, buttons: number) =>
  cel.dispatchEvent(
    new MouseEvent(typ, { bubbles: true, cancelable: true, button: 0, buttons, clientX: 5, clientY: 5 }),
  );

export const wcisnij = (etykieta: Etykieta) => act(async () => void mysz(przycisk(etykieta), 'mousedown', 1));
export const pusc = (etykieta: Etykieta) => act(async () => void mysz(przycisk(etykieta), 'mouseup', 0));
