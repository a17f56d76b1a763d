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
