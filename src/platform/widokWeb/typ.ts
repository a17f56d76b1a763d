import type { ComponentType } from 'react';

export interface WidokWebProps {
  url: string;
  /** Messages are taken only from pages of this origin. */
  dozwolonyOrigin: string;
  onWiadomosc(tekst: string): void;
}

export type WidokWeb = ComponentType<WidokWebProps>;
