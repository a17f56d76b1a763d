/** The notifications tab's segments; the bells' people list loads on entering one. */
export type SegmentPowiadomien = 'odbieram' | 'osoby' | 'historia';
