export { Kolo, Linia, Rysunek, Sciezka } from './dom';
