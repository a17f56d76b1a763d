// Preloaded into the service's test runs (`node --import`): the process's clock starts at
// a fixed instant and runs on from there, so no result depends on the day or hour the
// tests run. BRZMIK_ZEGAR_TESTOW names the instant (ISO 8601 with an offset).
// Timers are left alone: only what Date reads is moved.

/** A Wednesday morning in term: lessons today, the first bell long past. */
export const DOMYSLNY_CZAS_TESTOW = '2026-03-11T10:00:00+01:00';

const cel = Date.parse(process.env.BRZMIK_ZEGAR_TESTOW || DOMYSLNY_CZAS_TESTOW);
if (Number.isNaN(cel)) throw new Error(`BRZMIK_ZEGAR_TESTOW: nie data: ${process.env.BRZMIK_ZEGAR_TESTOW}`);

const Prawdziwy = Date;
const prawdziweTeraz = Prawdziwy.now.bind(Prawdziwy);
const przesuniecie = cel - prawdziweTeraz();
const teraz = () => prawdziweTeraz() + przesuniecie;

Prawdziwy.now = teraz;
// A proxy keeps the prototype, statics and `instanceof` of the real Date.
globalThis.Date = new Proxy(Prawdziwy, {
  construct: (t, args, nowy) => Reflect.construct(t, args.length === 0 ? [teraz()] : args, nowy),
  apply: () => new Prawdziwy(teraz()).toString(),
});
