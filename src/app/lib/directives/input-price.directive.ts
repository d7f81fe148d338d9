import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';
import { formatNumber } from '@angular/common';
import { VQ_LOCALE } from '../vq-locale';

/** Digits only, thousands grouped for "es" (1.000.000); empty when no digit is left. */
export function formatPriceInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : formatNumber(Number(digits), VQ_LOCALE, '1.0-0');
}

type TextField = HTMLElement & { value?: string | null };

/**
 * A field for a whole amount in euros: keeps the digits and shows them grouped, right-aligned.
 * Works on a native input or on an `ion-input` host; readers remove the points before parsing.
 */
@Directive({ selector: '[vqInputPrice]' })
export class VqInputPriceDirective implements OnInit {
  private readonly field = inject<ElementRef<TextField>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.field.style.textAlign = 'right';
    this.field.style.paddingRight = '1rem';
    this.reformat();
  }

  @HostListener('keyup')
  protected reformat(): void {
    const shown = String(this.field.value ?? '');
    const formatted = formatPriceInput(shown);
    if (formatted === shown) return;
    this.field.value = formatted;
    // Tell form bindings on a native input, so the model holds what the user sees, not the stripped letters.
    if (this.field instanceof HTMLInputElement) this.field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
