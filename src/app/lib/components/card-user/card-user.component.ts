/*
 * Shows a translated greeting, the user's full name and a round picture, all from one required
 * input. The template tests the avatar for truthiness, so an empty string gets the bundled picture
 * just as null does. The component keeps no state of its own; under OnPush, a user object changed
 * in place does not by itself redraw the card, so callers pass a new object.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { User } from '../../../domain/user/user.model';

/** Greeting card at the top of the side menu; the menu handles the tap. */
@Component({
  selector: 'vq-card-user',
  template: `
    <div class="card">
      <div class="texts">
        <span class="greeting">{{ 'CARD_USER.GREETING' | translate }}</span>
        <span class="name">{{ user().name }} {{ user().surnames }}</span>
      </div>
      @if (user().avatar; as avatar) {
        <img class="picture" [src]="avatar" alt="" />
      } @else {
        <img class="picture" src="assets/img/pimbels/single_pimbel.png" alt="" />
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .card {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 1rem;
      padding: 1rem 1.2rem;
      border-radius: 16px;
      color: #fff;
      background: var(--ion-color-primary) url('/assets/img/card-user-background.svg') no-repeat right center / cover;
    }
    .texts { display: flex; flex-direction: column; min-width: 0; }
    .greeting { font-size: 0.95rem; }
    .name { font-size: 1.3rem; font-weight: 700; overflow-wrap: anywhere; }
    .picture { flex: 0 0 auto; width: 56px; height: 56px; border-radius: 50%; object-fit: cover; background: #fff; }
  `,
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqCardUserComponent {
  /**
   * Asks for three fields only, so a caller can pass a full `User` or a small literal.
   */
  readonly user = input.required<Pick<User, 'name' | 'surnames' | 'avatar'>>();
}
