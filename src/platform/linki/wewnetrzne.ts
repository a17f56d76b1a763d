/** Who hears links that arrive while the app runs; the web's own notifications deliver them. */
export const sluchaczeLinkow = new Set<(url: string) => void>();

export function dostarczLink(url: string) {
  sluchaczeLinkow.forEach((cb) => cb(url));
}
