/*
 * Lists a game's bet types with prices and emits the chosen type with a quantity. Changed inputs
 * first rebuild the base rows, from which the priced rows with ids are computed, and then the
 * caller's choice is matched to one of those rows. Taps set the same chosen id and quantity
 * locally and also emit, so the stepper can appear without waiting for the caller.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, computed, input, output, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star } from 'ionicons/icons';
import { PrimaryGames } from '../../../domain/shared-enums';
import { BetShape, GameInfo } from '../../../domain/game/game-info.model';
import { BetType, BetTypeInfo } from '../../../domain/bet/bet-type-info';
import { VqBetQuantitySelectorComponent } from '../bet-quantity-selector/bet-quantity-selector.component';
import { BetTypeRow, betTypeRows } from './bet-type-rows';
import { VqEurosPipe } from '../../pipes/euros.pipe';

interface ShownRow extends BetTypeRow {
  id: number;
  price: number;
}

/** The bet types of a game with their prices; a tap emits the type with `minBets` plays. */
@Component({
  selector: 'vq-bet-type-list',
  templateUrl: './bet-type-list.component.html',
  styleUrl: './bet-type-list.component.scss',
  imports: [VqEurosPipe, IonIcon, TranslatePipe, VqBetQuantitySelectorComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqBetTypeListComponent implements OnChanges {
  readonly byBets = input<Record<string, BetShape | BetShape[]> | null | undefined>(undefined);
  readonly byNumbers = input<Record<string, number | Record<string, number>> | null | undefined>(undefined);
  readonly gameInfo = input.required<GameInfo>();
  readonly game = input<PrimaryGames | string | null | undefined>(undefined);
  readonly minBets = input(1);
  readonly typeInfoQuantity = input<BetTypeInfo | null | undefined>(undefined);
  readonly isComponent = input(false);
  readonly betTypeInfoSelected = output<BetTypeInfo>();

  protected readonly numWord = 'num';
  protected readonly isEuromillones = computed(() => this.game() === PrimaryGames.EUROMILLONES);
  private readonly baseRows = signal<BetTypeRow[]>([]);
  /**
   * At a bet price of 2.5, a Euromillones row of 3 bets with 5 numbers gets price 7.5 and id 7.5 +
   * 5 = 12.5. In another game the third row simply gets id 2.
   */
  protected readonly rows = computed<ShownRow[]>(() => {
    const betPrice = this.gameInfo().config.betPrice;
    return this.baseRows().map((row, index) => ({
      ...row,
      price: row.numBets * betPrice,
      // Euromillones rows are told apart by price and numbers, the others by position.
      id: this.isEuromillones() ? row.numBets * betPrice + row.numbers : index,
    }));
  });
  /**
   * Null stands for no row, since 0 is the id of the first row in games that use positions.
   */
  protected readonly chosenId = signal<number | null>(null);
  protected readonly quantity = signal(0);

  constructor() {
    addIcons({ star });
  }

  /**
   * The order matters: the choice is looked up in `rows`, which derives from `baseRows`, so the
   * rows must be rebuilt first. A new game or price can change ids and default stars, hence the
   * lookup runs for those too.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['byBets'] || changes['byNumbers']) this.baseRows.set(betTypeRows(this.byBets(), this.byNumbers()));
    if (changes['typeInfoQuantity'] || changes['byBets'] || changes['byNumbers'] || changes['game'] || changes['gameInfo']) this.takeChoiceFromCaller();
  }

  /**
   * Without an explicit quantity the current minimum is used, so tapping a row again goes back to
   * `minBets`.
   */
  protected choose(row: ShownRow, quantity = this.minBets()): void {
    this.quantity.set(quantity);
    this.chosenId.set(row.id);
    this.betTypeInfoSelected.emit({ type: this.typeOf(row), quantity });
  }

  /**
   * Tells whether the caller has given a choice at all, not whether a certain row is the chosen
   * one.
   */
  protected isMarked(): boolean {
    return !!this.typeInfoQuantity();
  }

  /**
   * Limited to the single-bet row, so multiple types don't get a stepper.
   */
  protected showsStepper(row: ShownRow): boolean {
    return this.isComponent() && row.numBets === 1 && row.id === this.chosenId();
  }

  /**
   * A row's own stars win. With none, Bonoloto gets 0 and other games 1, so a caller's choice must
   * carry the same default to be matched.
   */
  private typeOf(row: BetTypeRow): BetType {
    const stars = row.stars || (this.game() === PrimaryGames.BONOLOTO ? 0 : 1);
    return { numBets: row.numBets, numbers: row.numbers, stars };
  }

  private takeChoiceFromCaller(): void {
    const chosen = this.typeInfoQuantity();
    // Returning here keeps a row chosen by a tap when the caller passes no choice.
    if (!chosen) return;
    this.quantity.set(chosen.quantity);
    const match = this.rows().find(row => {
      const type = this.typeOf(row);
      return type.numBets === chosen.type.numBets && type.numbers === chosen.type.numbers && type.stars === chosen.type.stars;
    });
    if (match) this.chosenId.set(match.id);
  }
}
