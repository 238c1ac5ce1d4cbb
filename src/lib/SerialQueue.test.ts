import { SerialQueue } from './SerialQueue';

describe('SerialQueue', () => {
  it('runs jobs one at a time in queue order, past a failing one, and counts what is pending', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    let release!: () => void;
    const first = queue.run(
      () =>
        new Promise<void>((resolve) => {
          log.push('first starts');
          release = () => {
            log.push('first ends');
            resolve();
          };
        }),
    );
    const failing = queue.run(() => {
      log.push('failing');
      throw new Error('broken');
    });
    const last = queue.run(() => log.push('last'));
    expect(queue.pending).toBe(3);
    await Promise.resolve();
    expect(log).toEqual(['first starts']);
    release();
    await first;
    await expect(failing).rejects.toThrow('broken');
    await last;
    expect(log).toEqual(['first starts', 'first ends', 'failing', 'last']);
    expect(queue.pending).toBe(0);
  });
});
