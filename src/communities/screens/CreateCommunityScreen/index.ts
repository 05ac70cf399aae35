export { CreateCommunity } from './CreateCommunity';
