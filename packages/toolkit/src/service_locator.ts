/**
 * A registry key: a class, concrete or abstract. Interfaces are abstract
 * classes, so a service is looked up by its interface.
 */
// eslint-disable-next-line typescript/no-explicit-any -- keys are classes with any constructor
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown }
  | { kind: 'factoryParam'; factory: (param1: unknown, param2: unknown) => unknown }
  | {
      kind: 'asyncSingleton';
      ready: Promise<unknown>;
      instance?: { value: unknown };
    };

/** Thrown for every misuse of the locator; its message names the key. */
export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

/**
 * A registry of services keyed by class, with the five kinds of entry:
 * singleton, lazy singleton, factory, factory with parameter and
 * asynchronous singleton. A key holds one entry for good.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  /**
   * Registers an object built by the caller.
   *
   * @param key - the class or interface it is found by
   * @param instance - the object every lookup returns
   * @returns the instance
   * @throws ServiceLocatorError when the key is registered already
   */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
    this.add(key, { kind: 'singleton', instance });
    return instance;
  }

  /**
   * Registers a factory that builds the object at its first lookup.
   *
   * @param key - the class or interface it is found by
   * @param factory - builds the one object
   * @throws ServiceLocatorError when the key is registered already
   */
  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazySingleton', factory });
  }

  /**
   * Registers a factory that builds a new object at every lookup; the caller
   * owns what it gets.
   *
   * @param key - the class or interface it is found by
   * @param factory - builds one object per lookup
   * @throws ServiceLocatorError when the key is registered already
   */
  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  /**
   * Registers a factory that takes the lookup's parameters.
   *
   * @param key - the class or interface it is found by
   * @param factory - builds one object per lookup from the lookup's parameters
   * @throws ServiceLocatorError when the key is registered already
   */
  registerFactoryParam<T, P1, P2 = void>(
    key: ServiceKey<T>,
    factory: (param1: P1, param2: P2) => T,
  ): void {
    this.add(key, {
      kind: 'factoryParam',
      factory: factory as (param1: unknown, param2: unknown) => unknown,
    });
  }

  /**
   * Registers an object that a future yields; the factory starts now, and
   * lookups succeed once its future has completed.
   *
   * @param key - the class or interface it is found by
   * @param factory - starts building the object
   * @throws ServiceLocatorError when the key is registered already
   */
  registerSingletonAsync<T>(key: ServiceKey<T>, factory: () => Promise<T>): void {
    const entry: Entry = { kind: 'asyncSingleton', ready: Promise.resolve() };
    this.add(key, entry);
    let started: Promise<T>;
    try {
      started = factory();
    } catch (error) {
      // a factory that throws before it returns a promise fails the readiness too
      started = Promise.reject(error as Error);
    }
    entry.ready = started.then((value) => {
      entry.instance = { value };
      return value;
    });
    // a failure is seen by whoever waits for readiness; it is not uncaught here
    entry.ready.catch(() => undefined);
  }

  /**
   * Looks an object up by its key, building it for lazy singletons and
   * factories.
   *
   * @param key - the class or interface
   * @param param1 - the first parameter of a factory with parameter
   * @param param2 - the second parameter of a factory with parameter
   * @throws ServiceLocatorError for an unknown key, or an asynchronous
   *   singleton that is not ready yet
   */
  get<T>(key: ServiceKey<T>, param1?: unknown, param2?: unknown): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new ServiceLocatorError(
        `${key.name} is not registered in the service locator; register it before looking it up`,
      );
    }
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        entry.instance ??= { value: entry.factory() };
        return entry.instance.value as T;
      case 'factory':
        return entry.factory() as T;
      case 'factoryParam':
        return entry.factory(param1, param2) as T;
      case 'asyncSingleton':
        if (!entry.instance) {
          throw new ServiceLocatorError(
            `${key.name} is an asynchronous singleton that is not ready yet; wait for allReady() or isReady(${key.name}) first`,
          );
        }
        return entry.instance.value as T;
    }
  }

  /**
   * Whether the key has an entry, of whatever kind and readiness.
   *
   * @param key - the class or interface
   */
  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.entries.has(key);
  }

  /**
   * Completes when the key's asynchronous singleton is ready; at once for
   * every other kind.
   *
   * @param key - the class or interface
   * @throws ServiceLocatorError for an unknown key
   */
  async isReady(key: ServiceKey<unknown>): Promise<void> {
    const entry = this.entries.get(key);
    if (!entry)
      throw new ServiceLocatorError(`${key.name} is not registered in the service locator`);
    if (entry.kind === 'asyncSingleton') await entry.ready;
  }

  /**
   * Whether a lookup of the key succeeds now: true for every kind but an
   * asynchronous singleton whose future has not completed (or has failed).
   *
   * @param key - the class or interface
   * @throws ServiceLocatorError for an unknown key
   */
  isReadySync(key: ServiceKey<unknown>): boolean {
    const entry = this.entries.get(key);
    if (!entry)
      throw new ServiceLocatorError(`${key.name} is not registered in the service locator`);
    return entry.kind !== 'asyncSingleton' || entry.instance !== undefined;
  }

  /**
   * Completes when every asynchronous singleton registered so far is ready;
   * fails with the first factory failure.
   */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const entry of this.entries.values()) {
      if (entry.kind === 'asyncSingleton') pending.push(entry.ready);
    }
    await Promise.all(pending);
  }

  /** Forgets every entry; for tests that build a registry more than once. */
  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) {
      throw new ServiceLocatorError(
        `${key.name} is already registered in the service locator; a key holds one entry`,
      );
    }
    this.entries.set(key, entry);
  }
}
