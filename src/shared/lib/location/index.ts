export { deviceLocation } from './device-location';
export type { DeviceLocationClient, DevicePosition, PositionOptions } from './types';
export { useLocationSettingsPrompt } from './use-location-settings-prompt';
