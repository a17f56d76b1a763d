// Tests see the drawing as plain elements with its own attributes (svg, path, circle, line),
// under both resolutions.
export { Kolo, Linia, Rysunek, Sciezka } from './dom';
