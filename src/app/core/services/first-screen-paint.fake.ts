import { FirstScreenPaint } from './first-screen-paint';

/** A first screen drawn when the test says so; the work waiting for it then starts in the order it came. */
export class FakeFirstScreenPaint implements Pick<FirstScreenPaint, 'drawn' | 'later' | 'hold'> {
  private finish!: () => void;
  readonly drawn = new Promise<void>(done => (this.finish = done));

  constructor(drawnAtOnce = true) {
    if (drawnAtOnce) this.finish();
  }

  draw(): void {
    this.finish();
  }

  later<T>(work: () => T | Promise<T>): Promise<T> {
    return this.drawn.then(work);
  }

  hold(): () => void {
    return () => undefined;
  }
}
