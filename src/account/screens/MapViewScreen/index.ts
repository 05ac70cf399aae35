export { MapView, type MapCampus, type MapViewProps } from './MapView';
export { CAMPUS_CHANGE, MapViewConnected } from './MapViewConnected';
