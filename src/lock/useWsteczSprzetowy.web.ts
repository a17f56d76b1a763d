/** A browser has no hardware back button (react-native-web's BackHandler only complains). */
export function useWsteczSprzetowy(_akcja: (() => void) | undefined) {}
