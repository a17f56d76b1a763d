// The test setup swaps this module for the fake, so the real one is loaded by hand.
const { kamera } = jest.requireActual<typeof import('./index.web')>('./index.web');

function przegladarka(zapytanie: () => Promise<{ state: string }>, obraz?: () => Promise<unknown>) {
  Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: zapytanie } });
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: obraz ? { getUserMedia: obraz } : undefined,
  });
}

describe('web camera permission', () => {
  it.each([
    ['prompt', { stan: 'undetermined', mozeZapytac: true }],
    ['granted', { stan: 'granted', mozeZapytac: true }],
    ['denied', { stan: 'denied', mozeZapytac: false }],
  ])('browser state %s', async (state, zgoda) => {
    przegladarka(async () => ({ state }));
    await expect(kamera.zgoda()).resolves.toEqual(zgoda);
  });

  it('a browser without a camera query counts as not asked yet', async () => {
    przegladarka(() => Promise.reject(new TypeError('camera')));
    await expect(kamera.zgoda()).resolves.toEqual({ stan: 'undetermined', mozeZapytac: true });
  });

  it('asking opens the back camera once and closes it again', async () => {
    const stop = jest.fn();
    const obraz = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
    przegladarka(async () => ({ state: 'prompt' }), obraz);
    await expect(kamera.popros()).resolves.toEqual({ stan: 'granted', mozeZapytac: true });
    expect(obraz).toHaveBeenCalledWith({ video: { facingMode: 'environment' }, audio: false });
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', () => Promise.reject(new DOMException('no', 'NotAllowedError'))],
    ['no camera API', undefined],
  ])('%s ends asking', async (_opis, obraz) => {
    przegladarka(async () => ({ state: 'prompt' }), obraz);
    await expect(kamera.popros()).resolves.toEqual({ stan: 'denied', mozeZapytac: false });
  });
});
