export { CommunitySingle } from './CommunitySingle';
