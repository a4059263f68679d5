/** The device record: manufacturer and model as the platform reports them. */
export interface DeviceRecord {
  manufacturer: string;
  model: string;
}

export interface DeviceInfoAdapter {
  /** Fails when the platform cannot tell. */
  getDeviceRecord(): Promise<DeviceRecord>;
}
