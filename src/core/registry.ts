/** A class whose single instance the registry holds. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature are keys
export type ControllerType<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerType<unknown>, unknown>();

/** The process-wide registry of controllers, one instance per type. */
export const registry = {
  put<T>(type: ControllerType<T>, instance: T): T {
    instances.set(type, instance);
    return instance;
  },
  find<T>(type: ControllerType<T>): T {
    const instance = instances.get(type);
    if (instance === undefined) {
      throw new Error(`${type.name} is not registered: initControllers() must run first.`);
    }
    return instance as T;
  },
  isRegistered(type: ControllerType<unknown>): boolean {
    return instances.has(type);
  },
  /** Types in the order they were registered. */
  registeredTypes(): ControllerType<unknown>[] {
    return [...instances.keys()];
  },
  /** Forgets every controller; for tests that start the app again in one process. */
  reset(): void {
    instances.clear();
  },
};
