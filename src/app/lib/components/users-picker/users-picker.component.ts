import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline, trashOutline, warningOutline } from 'ionicons/icons';
import { euros } from '../../money/euros';
import { VqUserImageComponent } from '../user-image/user-image.component';

/**
 * A row of the picker: a private-group member (with `userId`, `outstanding`, `isAdmin`) or a ticket-sharing
 * member (with `percentage`), plus the `selected` flag the page adds for the toggle.
 */
export interface UsersPickerPerson {
  userId?: string | null;
  name?: string | null;
  surnames?: string | null;
  outstanding?: number | null;
  isAdmin?: boolean | null;
  percentage?: number | null;
  selected?: boolean | null;
}

/** "toggle" and "delete" put a control on each row; any other value (the pages pass "list") none. */
export type UsersPickerType = 'toggle' | 'delete' | (string & {});

/** A folding list of people; it never changes the list, it reports the record whose control was tapped. */
@Component({
  selector: 'vq-users-picker',
  templateUrl: './users-picker.component.html',
  styleUrl: './users-picker.component.scss',
  imports: [IonIcon, IonToggle, TranslatePipe, VqUserImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqUsersPickerComponent<T extends UsersPickerPerson = UsersPickerPerson> {
  readonly type = input<UsersPickerType>('toggle');
  readonly usersList = input.required<readonly T[]>();
  /** The current user's id, to mark the own row. */
  readonly userId = input<string | null | undefined>();
  readonly maxVisibleItems = input<number>(3);

  readonly selectedUser = output<T>();

  // Survives new bindings of the list.
  protected readonly showAll = signal(false);

  protected readonly canFold = computed(() => (this.usersList() ?? []).length > this.maxVisibleItems());
  protected readonly visibleUsers = computed(() => {
    const users = this.usersList() ?? [];
    return this.showAll() ? users : users.slice(0, this.maxVisibleItems());
  });

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline, trashOutline, warningOutline });
  }

  emitSelected(user: T): void {
    this.selectedUser.emit(user);
  }

  protected isCurrentUser(user: T): boolean {
    const id = this.userId();
    return !!id && user.userId === id;
  }

  protected hasWarning(user: T): boolean {
    return (user.outstanding ?? 0) > 0 || !!user.isAdmin || !!user.percentage;
  }

  protected outstandingText(user: T): string {
    return euros(user.outstanding);
  }

  /** The page owns `selected`: put the toggle back and let the next binding show the page's answer. */
  protected onToggle(event: Event, user: T): void {
    (event.target as HTMLIonToggleElement).checked = !!user.selected;
    this.emitSelected(user);
  }

  protected toggleFold(): void {
    this.showAll.update(shown => !shown);
  }
}
