import { ComponentRef, Directive, InjectionToken, OnDestroy, Type, ViewContainerRef, effect, inject, input, signal } from '@angular/core';

/**
 * The ticket card (`app-ticket`) and its list placeholder (`app-ticket-skeleton`) of the tickets subsystem,
 * for the pages of other subsystems that list tickets. The shell provides loaders: the card reads the account
 * and games slices, whose indexes lead back to the tickets index, so no index can hand it out, and the
 * start-up carries neither.
 */
export interface TicketWidgets {
  card(): Promise<Type<unknown>>;
  skeleton(): Promise<Type<unknown>>;
}

export const TICKET_WIDGETS = new InjectionToken<TicketWidgets>('TICKET_WIDGETS');

/** Draws one ticket widget where it stands once its code has arrived; the card takes `ticket` and `shouldShowAllGroupInfo`. */
@Directive({ selector: '[appTicketWidget]' })
export class TicketWidgetDirective implements OnDestroy {
  readonly appTicketWidget = input.required<'card' | 'skeleton'>();
  readonly ticket = input<unknown>(null);
  readonly shouldShowAllGroupInfo = input(true);

  private readonly widgets = inject(TICKET_WIDGETS);
  private readonly container = inject(ViewContainerRef);
  private readonly type = signal<Type<unknown> | null>(null);
  private ref: ComponentRef<unknown> | null = null;
  private requested = false;

  constructor() {
    effect(() => {
      const kind = this.appTicketWidget();
      if (!this.requested) {
        this.requested = true;
        void this.widgets[kind]().then(type => this.type.set(type));
      }
      const type = this.type();
      if (!type) return;
      this.ref ??= this.container.createComponent(type);
      if (kind === 'card') {
        this.ref.setInput('ticket', this.ticket());
        this.ref.setInput('shouldShowAllGroupInfo', this.shouldShowAllGroupInfo());
      }
    });
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}
