import type { DevicePort, LifecyclePort, MemoryPort, PermissionsPort, ToastPort, LoggerSinkPort } from '../ports';
import { deviceInfoOf, type DeviceProfile } from './deviceProfile';

/** The device, memory and permission answers of the simulated phone. */
export function createProfileServices(profile: DeviceProfile): {
  device: DevicePort;
  memory: MemoryPort;
  permissions: PermissionsPort;
} {
  return {
    device: { os: profile.os, info: async () => deviceInfoOf(profile) },
    memory: { totalMB: async () => profile.totalMemoryMB },
    permissions: {
      status: async (kind) => profile.permissions[kind],
      request: async (kind) => profile.permissions[kind],
      openAppSettings: async () => undefined,
    },
  };
}

/** A computer is never sent to the background. */
export function createHostLifecycle(): LifecyclePort {
  return { onChange: () => () => undefined };
}

/** Toasts as log lines; a front end that can draw them installs its own. */
export function createLoggedToast(sink: LoggerSinkPort): ToastPort {
  return {
    show: async (message, kind = 'info') => {
      sink.write([`TOAST ${kind} ${message}`]);
    },
  };
}
