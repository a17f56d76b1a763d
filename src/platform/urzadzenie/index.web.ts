import type { UrzadzeniePort } from './typ';

// Browsers report no brand; the browser's own name stands in for the model.
function model(): string | null {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  const m = /(Firefox|Edg|Chrome|Safari)\/[\d.]+/.exec(ua);
  return m ? `Przeglądarka ${m[1] === 'Edg' ? 'Edge' : m[1]}` : null;
}

export const urzadzenie: UrzadzeniePort = { marka: null, model: model(), poziomApi: null };
