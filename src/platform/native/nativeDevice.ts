/*
 * Reads the phone's hardware, system and app details from the Expo modules and hands them over in
 * the shapes the ports ask for. Each factory returns a small object that keeps no state, so every
 * call reads the modules' values again.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import type { DevicePort, MemoryPort, PackageInfoPort } from '../ports';
import { deviceInfoOf, megabytesOf } from './deviceFacts';

/** The phone as expo-device and expo-application describe it. */
export function createNativeDevice(os: 'android' | 'ios'): DevicePort {
  return {
    os,
    // Each platform id is requested only on its own system and is null on the other: with `os`
    // 'ios', `androidId` is null and `getAndroidId` is not called.
    async info() {
      return deviceInfoOf(os, {
        brand: Device.brand,
        manufacturer: Device.manufacturer,
        modelName: Device.modelName,
        modelId: typeof Device.modelId === 'string' ? Device.modelId : null,
        designName: Device.designName,
        deviceName: Device.deviceName,
        osVersion: Device.osVersion,
        osBuildFingerprint: Device.osBuildFingerprint,
        platformApiLevel: Device.platformApiLevel,
        iosVendorId: os === 'ios' ? await Application.getIosIdForVendorAsync() : null,
        androidId: os === 'android' ? Application.getAndroidId() : null,
      });
    },
  };
}

export function createNativeMemory(): MemoryPort {
  return { totalMB: async () => megabytesOf(Device.totalMemory) };
}

/** The installed app's name, id, version and build number from its native manifest. */
export function createNativePackageInfo(): PackageInfoPort {
  return {
    info: async () => ({
      appName: Application.applicationName ?? '',
      packageName: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    }),
  };
}
