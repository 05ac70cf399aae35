export { DevMenuConfigurationProvider, useConfigureDevMenu } from './DevMenuConfigurationProvider';
