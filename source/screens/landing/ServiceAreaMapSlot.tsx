// A phone holds the map in its one bundle.
export { ServiceAreaMap as ServiceAreaMapSlot } from './ServiceAreaMap';
