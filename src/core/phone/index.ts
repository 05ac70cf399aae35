export { normalizePhone } from './normalizePhone';
