export function zarejestrujObslugeWTle() {}
