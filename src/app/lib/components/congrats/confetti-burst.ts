import { InjectionToken } from '@angular/core';
import type { CreateTypes, GlobalOptions } from 'canvas-confetti';

export const CONFETTI_BURST = {
  particleCount: 300,
  spread: 120,
  colors: ['#ff5354', '#61A3FE', '#2dd36f'],
} as const;

export type ConfettiCreate = (canvas: HTMLCanvasElement, options: GlobalOptions) => CreateTypes;

/** Fetches the confetti library on the first burst, so it stays out of the start-up bundle. */
export const VQ_CONFETTI_LOADER = new InjectionToken<() => Promise<ConfettiCreate>>('VQ_CONFETTI_LOADER', {
  providedIn: 'root',
  factory: () => () => import('canvas-confetti').then(module => module.default.create),
});

/** One full-screen drawing layer per celebration, drawn in a worker where the platform allows. */
export class ConfettiBurst {
  private canvas: HTMLCanvasElement | null = null;
  private instance: Promise<CreateTypes | null> | null = null;
  private destroyed = false;

  constructor(
    private readonly document: Document,
    private readonly load: () => Promise<ConfettiCreate>,
  ) {}

  async fire(): Promise<void> {
    if (this.destroyed) return;
    const confetti = await (this.instance ??= this.create());
    if (confetti && !this.destroyed) await confetti({ ...CONFETTI_BURST, colors: [...CONFETTI_BURST.colors] });
  }

  destroy(): void {
    this.destroyed = true;
    this.instance?.then(confetti => confetti?.reset()).catch(() => undefined);
    this.canvas?.remove();
    this.canvas = null;
    this.instance = null;
  }

  /** Null when the celebration closed while the library was on its way: no layer is left behind. */
  private async create(): Promise<CreateTypes | null> {
    const create = await this.load();
    if (this.destroyed) return null;
    const canvas = this.document.createElement('canvas');
    // Drawn on this thread, a canvas that gives no 2D context would throw on every frame: no confetti then.
    if (!drawsInWorker(this.document.defaultView) && !canvas.getContext('2d')) return null;
    canvas.className = 'vq-congrats-confetti';
    Object.assign(canvas.style, {
      position: 'fixed', inset: '0', width: '100%', height: '100%', pointerEvents: 'none', zIndex: '100000',
    });
    this.document.body.appendChild(canvas);
    this.canvas = canvas;
    return create(canvas, { resize: true, useWorker: true });
  }
}

/** Where the library draws in a worker it never asks this thread's canvas for a context. */
function drawsInWorker(view: (Window & typeof globalThis) | null): boolean {
  return (
    !!view &&
    typeof view.Worker === 'function' &&
    typeof view.Blob === 'function' &&
    typeof view.OffscreenCanvas === 'function' &&
    typeof view.OffscreenCanvasRenderingContext2D === 'function' &&
    typeof view.HTMLCanvasElement?.prototype.transferControlToOffscreen === 'function' &&
    typeof view.URL?.createObjectURL === 'function'
  );
}
