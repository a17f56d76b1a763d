// jsdom, which the web component tests run in, has no TextEncoder (browsers and Hermes do);
// the digest needs it as soon as its module loads, so import this first.
import { TextEncoder } from 'node:util';

globalThis.TextEncoder ??= TextEncoder as typeof globalThis.TextEncoder;
