export { deviceLocation } from './device-location';
export type { DeviceLocationClient, DevicePosition, PositionOptions } from './types';
