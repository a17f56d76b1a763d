// No worker, as on a phone; tests of the worker's use build their own registration.
export { pracownik } from './index';
