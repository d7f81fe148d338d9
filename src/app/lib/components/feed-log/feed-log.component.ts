import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { FeedLog } from '../../../domain/group/feed-log.model';
import { signedEuros } from '../../money/signed-euros';
import { FeedLogImage, FeedLogType, FeedUserEvent } from './feed-log-type';

const OWN_PICTURES = new Set<string>(Object.values(FeedLogType));
const USER_EVENTS = new Set<string>(Object.values(FeedUserEvent));

/** Picture name of an entry type: its own, the person for membership events, else the warning. */
function feedLogImage(type: string | null | undefined): string {
  if (type && OWN_PICTURES.has(type)) return type;
  if (type && USER_EVENTS.has(type)) return FeedLogImage.user;
  return FeedLogImage.warning;
}

/** One entry of a private group's activity feed. */
@Component({
  selector: 'vq-feed-log',
  templateUrl: './feed-log.component.html',
  styleUrl: './feed-log.component.scss',
  imports: [DatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqFeedLogComponent {
  readonly feedLog = input.required<FeedLog>();

  protected readonly image = computed(() => `assets/img/private-group/${this.getImage()}.png`);

  /** "+25,00 €", "-7,50 €"; absent when the entry moves no money. */
  protected readonly signedAmount = computed(() => {
    const amount = this.feedLog().amount;
    return amount == null || amount === 0 ? null : signedEuros(amount);
  });

  getImage(): string {
    return feedLogImage(this.feedLog().type);
  }
}
