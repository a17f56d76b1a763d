import { Platform } from 'react-native';

export const naWebie = Platform.OS === 'web';
export const naAndroidzie = Platform.OS === 'android';

/** The page is drawn inside another page's frame, not as the browser's top window. */
function wRamce(): boolean {
  if (!naWebie || typeof window === 'undefined') return false;
  try {
    return window.self !== window.top;
  } catch {
    // A browser that will not even compare the windows is framed by a foreign page.
    return true;
  }
}

/** Checked once at entry: a framed app draws nothing a foreign page could make the user press. */
export const wObcejRamce = wRamce();
