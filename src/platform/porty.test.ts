import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

// The bundler tries file extensions before platform suffixes, so a web file is picked
// only when the native one has the same extension (index.ts would shadow index.web.tsx).
describe('platform ports', () => {
  const porty = readdirSync(__dirname, { withFileTypes: true }).filter((d) => d.isDirectory());

  it.each(porty.map((d) => d.name))('%s has matching native and web files and a fake', (port) => {
    const pliki = readdirSync(path.join(__dirname, port));
    const web = pliki.find((p) => /^index\.web\.tsx?$/.test(p));
    const natywny = pliki.find((p) => /^index\.tsx?$/.test(p));
    if (!natywny) {
      expect(web).toBeUndefined();
      return;
    }
    if (web) expect(path.extname(web)).toBe(path.extname(natywny));
    expect(existsSync(path.join(__dirname, port, 'typ.ts'))).toBe(true);
    expect(pliki.some((p) => /^fake\.tsx?$/.test(p))).toBe(true);
  });
});

// The drawing port has components, not functions: both platforms must offer the same ones.
describe('the drawing port', () => {
  it('offers the same components on Android and on the web', () => {
    const natywny = jest.requireActual<Record<string, unknown>>('./rysunek/index.tsx');
    const web = jest.requireActual<Record<string, unknown>>('./rysunek/index.web.tsx');
    const fake = jest.requireActual<Record<string, unknown>>('./rysunek/fake.tsx');
    const nazwy = Object.keys(natywny).sort();
    expect(nazwy).toEqual(['Kolo', 'Linia', 'Rysunek', 'Sciezka']);
    expect(Object.keys(web).sort()).toEqual(nazwy);
    expect(Object.keys(fake).sort()).toEqual(nazwy);
  });
});
