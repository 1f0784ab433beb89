export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the fix counts as failed. */
  timeout: number;
  /** Metres the device must move before a new fix (0: any). */
  distanceFilter: number;
}

/** What the app needs of the device's position service. */
export interface DeviceLocationClient {
  /** Whether the app may read the position (asks the user when the platform needs to). */
  checkLocationPermissions(): Promise<boolean>;
  /** One position fix; rejects when the service fails or the time limit passes. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
