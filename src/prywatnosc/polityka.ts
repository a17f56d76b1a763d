import { konfiguracja } from '../base/konfiguracja';

/** The full privacy policy, on the product's website. */
export const POLITYKA = `${konfiguracja.stronaProduktu}/polityka-prywatnosci-aplikacji.html`;
