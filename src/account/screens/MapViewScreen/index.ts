export { MapView, type MapCampus, type MapViewProps } from './MapView';
export { MapViewConnected } from './MapViewConnected';
