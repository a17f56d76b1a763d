import type { KolejkaAlertow } from './kolejka';

export interface PrzyciskAlertu {
  tekst: string;
  styl?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OpcjeAlertu {
  /**
   * Drawn at the bottom without a backdrop, and the app around it stays usable: for information
   * the user asked for, which must not stand between them and the alarm buttons.
   */
  obokAplikacji?: boolean;
}

export interface AlertyPort {
  /** A modal alert (unless `obokAplikacji`); without buttons it shows a single "OK". */
  pokaz(tytul: string, tresc?: string, przyciski?: PrzyciskAlertu[], opcje?: OpcjeAlertu): void;
  /** Alerts the platform cannot show by itself, drawn in the app (`WarstwaAlertow` of ui). */
  kolejka: KolejkaAlertow;
}
