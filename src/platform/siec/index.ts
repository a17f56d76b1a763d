export { siecFetch as siec } from './fetch';
