export { ActivityCenter } from './ActivityCenter';
export { ActivityCenterList } from './ActivityCenterList';
