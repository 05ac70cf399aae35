export { Error404, type Error404Props } from './Error404';
