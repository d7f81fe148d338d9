import type { CreateTypes } from 'canvas-confetti';

export const CONFETTI_BURST = {
  particleCount: 300,
  spread: 120,
  colors: ['#ff5354', '#61A3FE', '#2dd36f'],
} as const;

/**
 * One full-screen drawing layer per celebration; the library is fetched on the first burst so it
 * stays out of the start-up bundle. Drawing runs in a worker where the platform allows.
 */
export class ConfettiBurst {
  private canvas: HTMLCanvasElement | null = null;
  private instance: Promise<CreateTypes> | null = null;

  constructor(private readonly document: Document) {}

  async fire(): Promise<void> {
    const confetti = await (this.instance ??= this.create());
    await confetti({ ...CONFETTI_BURST, colors: [...CONFETTI_BURST.colors] });
  }

  destroy(): void {
    this.instance?.then(confetti => confetti.reset()).catch(() => undefined);
    this.canvas?.remove();
    this.canvas = null;
    this.instance = null;
  }

  private async create(): Promise<CreateTypes> {
    const { default: confetti } = await import('canvas-confetti');
    const canvas = this.document.createElement('canvas');
    canvas.className = 'vq-congrats-confetti';
    Object.assign(canvas.style, {
      position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', zIndex: '100000',
    });
    this.document.body.appendChild(canvas);
    this.canvas = canvas;
    return confetti.create(canvas, { resize: true, useWorker: true });
  }
}
