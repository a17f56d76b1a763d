import { numerWatku } from './wiadomosci';

describe('numerWatku: thread numbers from pushes, links and answers', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [' 7 ', undefined],
    ['0', 0],
    [12, 12],
    ['', undefined],
    [' ', undefined],
    ['abc', undefined],
    ['12a', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['-3', undefined],
    [-7, undefined],
    ['-7', undefined],
    [-0, 0],
    ['-0', 0],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
    ['1234567890123456', undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
    [null, undefined],
  ])('%j gives %j', (v, n) => expect(numerWatku(v)).toBe(n));
});
