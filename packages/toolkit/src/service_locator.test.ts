/*
 * Tests a locator that finds objects by class, from registration through readiness to lookup.
 * `DbStorage` counts its constructions in a static field, which shows when and how often each kind
 * of registration builds. `register` maps a kind to its registration call, so one table can take
 * them all through the same steps. The later tests cover misuse, waiting for asynchronous
 * singletons, and their failures.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';

import { ServiceLocator, ServiceLocatorError } from './service_locator';

/**
 * An abstract class works as a key because it exists at run time, unlike an interface; it can't be
 * constructed, so each registration supplies a `DbStorage`.
 */
abstract class Storage {
  abstract read(): string;
}
class DbStorage extends Storage {
  /**
   * Shared by the whole module and never reset by itself: a test that reads it must set it to 0
   * first.
   */
  static built = 0;
  constructor(readonly name = 'db') {
    super();
    DbStorage.built += 1;
  }
  read() {
    return this.name;
  }
}

type Kind = 'singleton' | 'lazySingleton' | 'factory' | 'factoryParam' | 'asyncSingleton';

function register(locator: ServiceLocator, kind: Kind): void {
  switch (kind) {
    case 'singleton':
      // The argument is built before the locator is even called, hence a count of 1 at
      // registration.
      locator.registerSingleton(Storage, new DbStorage());
      return;
    case 'lazySingleton':
      locator.registerLazySingleton(Storage, () => new DbStorage());
      return;
    case 'factory':
      locator.registerFactory(Storage, () => new DbStorage());
      return;
    case 'factoryParam':
      locator.registerFactoryParam(Storage, (name: string) => new DbStorage(name));
      return;
    case 'asyncSingleton':
      locator.registerSingletonAsync(Storage, () => Promise.resolve(new DbStorage()));
      return;
  }
}

describe('ServiceLocator', () => {
  it.each([
    // kind, built at registration, built after three lookups, same object each time
    ['singleton', 1, 1, true],
    ['lazySingleton', 0, 1, true],
    ['factory', 0, 3, false],
    ['factoryParam', 0, 3, false],
    ['asyncSingleton', 1, 1, true],
  ] as const)(
    '%s: built at registration %i, after three lookups %i, shared %s',
    async (kind, atRegistration, afterLookups, shared) => {
      DbStorage.built = 0;
      const locator = new ServiceLocator();
      register(locator, kind);
      expect(DbStorage.built).toBe(atRegistration);
      // Needed by the asynchronous kind, whose lookup throws until its promise has settled.
      await locator.allReady();
      // Each kind gets the parameter, though only the `factoryParam` callback takes one. Three
      // lookups bring a factory's count from 0 to 3, while a lazy singleton stops at 1.
      const found = [1, 2, 3].map(() => locator.get(Storage, 'param'));
      expect(DbStorage.built).toBe(afterLookups);
      expect(found[0] === found[1]).toBe(shared);
      expect(found[0]).toBeInstanceOf(DbStorage);
    },
  );

  it('passes the first lookup parameter to a factory with parameter', () => {
    const locator = new ServiceLocator();
    register(locator, 'factoryParam');
    // Had the parameter been lost, the constructor's default would give `db` here.
    expect(locator.get(Storage, 'articles').read()).toBe('articles');
  });

  it('builds a lazy singleton during registration when a later registration looks it up', () => {
    DbStorage.built = 0;
    class Repository {
      constructor(readonly storage: Storage) {}
    }
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Storage, () => new DbStorage());
    expect(DbStorage.built).toBe(0);
    // The inner `get` runs while the argument is evaluated, before `Repository` is registered, so
    // the count goes from 0 to 1 on this line.
    locator.registerSingleton(Repository, new Repository(locator.get(Storage)));
    expect(DbStorage.built).toBe(1);
    expect(locator.get(Repository).storage).toBe(locator.get(Storage));
  });

  it.each<[string, (locator: ServiceLocator) => unknown, string]>([
    ['an unknown key', (l) => l.get(Storage), 'Storage is not registered'],
    [
      'a second registration',
      (l) => {
        register(l, 'factory');
        register(l, 'singleton');
      },
      'Storage is already registered',
    ],
    [
      'an asynchronous singleton before it is ready',
      (l) => {
        // This promise never settles, so the lookup is certain to come too early.
        l.registerSingletonAsync(Storage, () => new Promise<Storage>(() => undefined));
        return l.get(Storage);
      },
      'Storage is an asynchronous singleton that is not ready yet',
    ],
  ])('fails clearly for %s', (_case, misuse, message) => {
    const locator = new ServiceLocator();
    expect(() => misuse(locator)).toThrow(ServiceLocatorError);
    // Takes a new locator because the first one keeps its registrations: running the asynchronous
    // case on it again would fail with "already registered" instead of "not ready yet".
    expect(() => misuse(new ServiceLocator())).toThrow(message);
  });

  it('waits in allReady for every asynchronous singleton, and fails with a failing one', async () => {
    const locator = new ServiceLocator();
    // A placeholder until the factory runs and its promise hands over the real `resolve`; calling
    // it earlier would do nothing.
    let finish: (s: Storage) => void = () => undefined;
    locator.registerSingletonAsync(Storage, () => new Promise<Storage>((r) => (finish = r)));
    let ready = false;
    const waiting = locator.allReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    finish(new DbStorage());
    await waiting;
    expect(locator.get(Storage).read()).toBe('db');

    class Broken {}
    locator.registerSingletonAsync(Broken, () => Promise.reject(new Error('no audio')));
    // A second `allReady` also covers what was registered after the first one completed: `Storage`
    // is ready, but `Broken` now makes it reject.
    await expect(locator.allReady()).rejects.toThrow('no audio');
    await expect(locator.isReady(Broken)).rejects.toThrow('no audio');
  });

  it('tells at once whether a lookup would succeed', async () => {
    const locator = new ServiceLocator();
    let finish: (s: Storage) => void = () => undefined;
    locator.registerSingletonAsync(Storage, () => new Promise<Storage>((r) => (finish = r)));
    class Broken {}
    locator.registerSingletonAsync(Broken, () => Promise.reject(new Error('no audio')));
    class Plain {}
    locator.registerLazySingleton(Plain, () => new Plain());
    expect(locator.isReadySync(Storage)).toBe(false);
    // Not built yet, but a lookup could build it at once, so it counts as ready.
    expect(locator.isReadySync(Plain)).toBe(true);
    finish(new DbStorage());
    await locator.isReady(Storage);
    // Waits until the failure has settled and swallows it, so the check below sees a failed
    // singleton, not a pending one.
    await locator.isReady(Broken).catch(() => undefined);
    expect(locator.isReadySync(Storage)).toBe(true);
    expect(locator.isReadySync(Broken)).toBe(false);
    class Unknown {}
    // An unregistered key throws; false is kept for registered keys that can't be looked up now.
    expect(() => locator.isReadySync(Unknown)).toThrow('Unknown is not registered');
  });

  it('types lookups by their key', () => {
    const locator = new ServiceLocator();
    register(locator, 'singleton');
    // Checked by the type checker, not at run time: the instance type must follow from the
    // abstract key without a type argument.
    expectTypeOf(locator.get(Storage)).toEqualTypeOf<Storage>();
  });

  it('fails the readiness of an asynchronous singleton whose factory throws at once', async () => {
    const locator = new ServiceLocator();
    // Throws before any promise exists. The registration call itself must not throw, or the test
    // would end here; the error comes out through `allReady`.
    locator.registerSingletonAsync(Storage, () => {
      throw new Error('no storage');
    });
    await expect(locator.allReady()).rejects.toThrow('no storage');
    expect(() => locator.get(Storage)).toThrow(ServiceLocatorError);
  });
});
