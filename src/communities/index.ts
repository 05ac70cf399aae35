/** What other areas may use of this area: its registered operation texts and documents. */
export * from './data/registered';
export { NavigationGoBackButton } from './widgets/NavigationGoBackButton';
