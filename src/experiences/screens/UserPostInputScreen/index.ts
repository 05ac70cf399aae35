export { UserPostInput } from './UserPostInput';
