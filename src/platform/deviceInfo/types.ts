/** What the app asks of the device it runs on. */
export interface DeviceInfoAdapter {
  /** The serial number as the platform reports it ("unknown" where it is withheld). */
  getSerialNumber(): Promise<string>;
  /** The device maker's name. */
  getManufacturer(): Promise<string>;
  /** The operating system's version text. */
  getSystemVersion(): string;
  /** The device model's name. */
  getModel(): string;
  /** A stable id of this installation on this device. */
  getUniqueId(): string;
  /** True when the screen has a notch (or a camera cut-out). */
  hasNotch(): boolean;
  /** The app's bundle or package id. */
  getBundleId(): string;
}
