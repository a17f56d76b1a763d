import { useCallback, useMemo, useRef } from 'react';

import { push } from '../platform/push';

export interface TokenPush {
  /** The cached token, or the push service's one (then cached); a failure goes to the caller. */
  tok(): Promise<string>;
  /** A refreshed token replaces the cached one. */
  ustawToken(t: string): void;
}

export function useTokenPush(): TokenPush {
  const tokenRef = useRef('');
  const tok = useCallback(async () => {
    if (tokenRef.current) return tokenRef.current;
    const t = (await push.token()) ?? '';
    tokenRef.current = t;
    return t;
  }, []);
  const ustawToken = useCallback((t: string) => {
    tokenRef.current = t;
  }, []);
  return useMemo(() => ({ tok, ustawToken }), [tok, ustawToken]);
}
