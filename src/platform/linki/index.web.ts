import type { LinkiPort } from './typ';
import { pokazUstawieniaStrony } from './ustawieniaStrony';
import { sluchaczeLinkow } from './wewnetrzne';

// On web the link that started the app travels in the page address as ?link=<percent-encoded>.

/**
 * Links of the phone's own notifications carry a push into the app; nothing on the web shows
 * such notifications, so one arriving here came from someone else and is refused.
 */
const zPowiadomienia = (link: string) => link.startsWith('brzmik://pow');

export const linki: LinkiPort = {
  async poczatkowy() {
    if (typeof location === 'undefined') return null;
    const adres = new URL(location.href);
    const link = adres.searchParams.get('link');
    // Taken once: a reload must not join or raise the same thing again.
    if (link !== null) {
      adres.searchParams.delete('link');
      history.replaceState(history.state, '', adres.toString());
    }
    return link !== null && zPowiadomienia(link) ? null : link;
  },
  // A link from outside loads a page of its own (the one above); later links come only from
  // the app's own notifications, such as a reminder that opens the history.
  sluchaj(cb) {
    sluchaczeLinkow.add(cb);
    return () => {
      sluchaczeLinkow.delete(cb);
    };
  },
  // A page opens in a new tab. A browser has no map app for "geo:" links (it would open an
  // empty tab), so those report that nothing took them and the caller opens a web map instead.
  // window.open with noopener always answers null, so a link element opens it instead.
  async otworz(url) {
    if (!/^https?:/i.test(url) || typeof document === 'undefined') return false;
    const a = document.createElement('a');
    a.href = url;
    a.target = '_blank';
    a.rel = 'noopener noreferrer';
    a.click();
    return true;
  },
  otworzUstawienia: () => pokazUstawieniaStrony(),
};
