// The phone: its system, maker and model, and the app installed on it.
import { APP_ID, APP_VERSION } from '../../app';
import type { Device, OsName } from '../../runtime';

export interface DeviceRecords {
  /** Numbers the device dialled. */
  dialled: string[];
}

export function deviceRecords(): DeviceRecords {
  return { dialled: [] };
}

export interface DeviceOptions {
  os?: OsName;
  vendor?: string;
  model?: string;
}

export function memoryDevice(r: DeviceRecords, o: DeviceOptions = {}): Device {
  const os = o.os ?? 'Android';
  return {
    os,
    osVersion: '1',
    vendor: o.vendor ?? (os === 'iOS' ? 'Apple' : 'Generic'),
    model: o.model ?? (os === 'iOS' ? 'iPhone9,1' : 'Phone 5'),
    appId: APP_ID,
    version: APP_VERSION,
    network: 'wifi',
    closeSplash() {},
    lockOrientation() {},
    quit() {},
    dial: (number) => void r.dialled.push(number),
  };
}
