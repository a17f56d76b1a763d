import type { LinkiPort } from './typ';

// On web the link that started the app travels in the page address as ?link=<percent-encoded>.
export const linki: LinkiPort = {
  async poczatkowy() {
    if (typeof location === 'undefined') return null;
    return new URLSearchParams(location.search).get('link');
  },
  sluchaj() {
    return () => undefined;
  },
  async otworz(url) {
    if (!/^(https?:|geo:)/i.test(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null;
  },
  async otworzUstawienia() {},
};
