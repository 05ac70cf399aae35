/** What other areas may use of this area: its registered operation texts, documents and views. */
export * from './data/registered';
export { Error404, type Error404Props } from './components/Error404';
