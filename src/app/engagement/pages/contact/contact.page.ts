/*
 * Lists the help topics in sections that open and close, and hands the chosen one to the request
 * form. Construction asks the store for the help desk's forms, and the sections are recomputed
 * whenever those change. A choice travels in two parts: the topic's field and form id go into the
 * stored request, its name goes into the route.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { HelpSection, HelpTopic, helpSections } from '../../../domain/engagement/help-topics';
import { StaticInfoActions } from '../../../events/static-info.actions';
import { selectZendeskAtcData, selectZendeskRequest } from '../../store/static-info.selectors';

/** The help forms of the help desk, each a section of topics; a topic opens the request form. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly request = this.store.selectSignal(selectZendeskRequest);
  private readonly forms = this.store.selectSignal(selectZendeskAtcData);
  protected readonly sections = computed(() => helpSections(this.forms()));
  /**
   * Holds the form ids of the open sections, not the section objects, so a section stays open when
   * the list is rebuilt. Several can be open at once.
   */
  private readonly opened = signal<ReadonlySet<number>>(new Set());
  protected readonly placeholders = [1, 2, 3];

  constructor() {
    addIcons({ chevronDown, chevronUp });
    this.store.dispatch(StaticInfoActions.getZendeskAtcData());
  }

  protected isOpen(section: HelpSection): boolean {
    return this.opened().has(section.formId);
  }

  protected toggle(section: HelpSection): void {
    // A signal compares by reference, so changing the present set in place would not refresh the
    // view; a copy is changed and set instead.
    const opened = new Set(this.opened());
    // delete returns true if the id was there, so one call both tests and closes: with 9101 open,
    // a toggle leaves the set empty, and the next one adds 9101 again.
    if (!opened.delete(section.formId)) opened.add(section.formId);
    this.opened.set(opened);
  }

  protected choose(section: HelpSection, topic: HelpTopic): void {
    // Stored before navigating, because the form builds its request on top of this one. The custom
    // fields are replaced, so a topic chosen earlier leaves nothing behind.
    this.store.dispatch(
      StaticInfoActions.setZendeskRequestData({
        zendeskRequest: { ...this.request(), custom_fields: [{ id: topic.fieldId, value: topic.value }], ticket_form_id: section.formId },
      }),
    );
    // The name goes as a route parameter in JSON form; issueOf in the contact form undoes exactly
    // this encoding, so the two must change together.
    void this.router.navigate(['/core/help/contact-form', { issue: JSON.stringify(topic.name) }]);
  }
}
