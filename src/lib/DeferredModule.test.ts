import { DeferredModule, DeferredModules, prefetchWhenIdle } from './DeferredModule';

/** An importer whose answers the test gives, one per call. */
function controlledImporter() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const importer = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { importer, calls };
}

describe('DeferredModule', () => {
  it('fetches once however often it is asked, and keeps what came', async () => {
    const { importer, calls } = controlledImporter();
    const module = new DeferredModule(importer);
    expect(module.state).toBe('idle');
    const first = module.load();
    const second = module.load();
    expect(module.state).toBe('loading');
    calls[0].resolve('screen');
    await expect(Promise.all([first, second])).resolves.toEqual(['screen', 'screen']);
    await expect(module.load()).resolves.toBe('screen');
    expect(importer).toHaveBeenCalledTimes(1);
    expect(module.state).toBe('loaded');
    expect(module.value).toBe('screen');
  });

  it('after a failed fetch says so, and the next ask fetches again', async () => {
    const { importer, calls } = controlledImporter();
    const module = new DeferredModule(importer);
    const failed = module.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(module.state).toBe('failed');
    expect(module.value).toBeUndefined();

    const again = module.load();
    expect(importer).toHaveBeenCalledTimes(2);
    calls[1].resolve('screen');
    await expect(again).resolves.toBe('screen');
    expect(module.state).toBe('loaded');
  });
});

describe('DeferredModules', () => {
  it('fetches every module ahead, one after the other, and tells when all are there', async () => {
    const modules = new DeferredModules();
    const a = controlledImporter();
    const b = controlledImporter();
    modules.add(a.importer);
    modules.add(b.importer);
    expect(modules.allLoaded).toBe(false);

    const prefetched = modules.prefetchAll();
    expect(b.importer).not.toHaveBeenCalled();
    a.calls[0].resolve('a');
    await new Promise((resolve) => setImmediate(resolve));
    expect(b.importer).toHaveBeenCalledTimes(1);
    b.calls[0].resolve('b');
    await expect(prefetched).resolves.toBe(true);
    expect(modules.allLoaded).toBe(true);
  });

  it('goes on past a module that fails, leaving it to be fetched when needed', async () => {
    const modules = new DeferredModules();
    const failing = modules.add(() => Promise.reject(new Error('offline')));
    const fine = modules.add(() => Promise.resolve('b'));
    await expect(modules.prefetchAll()).resolves.toBe(false);
    expect([failing.state, fine.state]).toEqual(['failed', 'loaded']);
    expect(modules.allLoaded).toBe(false);
  });
});

describe('prefetchWhenIdle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves the first second after the first screen alone, then fetches when idle', async () => {
    const modules = new DeferredModules();
    const importer = jest.fn(() => Promise.resolve('screen'));
    modules.add(importer);
    prefetchWhenIdle(modules);
    jest.advanceTimersByTime(999);
    expect(importer).not.toHaveBeenCalled();
    await jest.runAllTimersAsync();
    expect(importer).toHaveBeenCalledTimes(1);
    expect(modules.allLoaded).toBe(true);
  });

  it('fetches nothing once cancelled, as when the root view goes away', async () => {
    const modules = new DeferredModules();
    const importer = jest.fn(() => Promise.resolve('screen'));
    modules.add(importer);
    const cancel = prefetchWhenIdle(modules);
    jest.advanceTimersByTime(500);
    cancel();
    await jest.runAllTimersAsync();
    expect(importer).not.toHaveBeenCalled();
  });
});
