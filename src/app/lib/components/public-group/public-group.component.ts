import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GroupType } from '../../../domain/shared-enums';
import { PublicGroup, PublicGroupDraw } from '../../../domain/group/public-group.model';
import { VqEurosPipe } from '../../pipes/euros.pipe';
import { publicGroupShape } from './public-group-shape';

/** Card of one public group in the groups hub; a tap anywhere asks to join it. */
@Component({
  selector: 'vq-public-group',
  templateUrl: './public-group.component.html',
  styleUrl: './public-group.component.scss',
  imports: [DecimalPipe, TranslatePipe, VqEurosPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqPublicGroupComponent {
  readonly group = input.required<PublicGroup>();
  /** Position of the card in its list, from 0. */
  readonly id = input.required<number>();

  readonly clickJoinGroup = output<PublicGroup>();

  // The card stays transparent until its first logo is there, then fades in once.
  protected readonly fadeInStart = signal(false);

  protected readonly isFixed = computed(() => this.group().type === GroupType.public_fixed);
  protected readonly shape = computed(() => publicGroupShape(this.id(), this.group().type));
  // The backend may leave the list out; such a card has no logo and stays hidden.
  protected readonly logos = computed(() => this.getDrawImages(this.group().draws ?? []));
  protected readonly singleDraw = computed(() => (this.group().draws ?? []).length === 1);

  getDrawImages(draws: readonly PublicGroupDraw[]): PublicGroupDraw[] {
    const seen = new Set<string>();
    return draws.filter(draw => !seen.has(draw.game) && seen.add(draw.game));
  }

  joinGroup(): void {
    // A card still hidden must not take taps: it would look like empty space opening a group.
    if (!this.fadeInStart()) return;
    this.clickJoinGroup.emit(this.group());
  }

  loadedImage(): void {
    this.fadeInStart.set(true);
  }
}
