import {
  ChangeDetectionStrategy, Component, ElementRef, OnChanges, SimpleChanges, computed, input, output, signal, viewChildren,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { CodeValidatorComponentAction, CodeValidatorEvent } from '../../models/code-validator-action';

/** Dialog with one box per digit of a short numeric code; checking and texts are the caller's. */
@Component({
  selector: 'vq-code-validator',
  templateUrl: './code-validator.component.html',
  styleUrl: './code-validator.component.scss',
  imports: [IonModal, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VqCodeValidatorComponent implements OnChanges {
  readonly isOpen = input(false);
  readonly codeLength = input.required<number>();
  readonly displayCodeInput = input(false);
  readonly error = input(false);
  readonly close = output<void>();
  readonly action = output<CodeValidatorEvent>();
  readonly digitEntered = output<void>();

  protected readonly codeValidatorComponentAction = CodeValidatorComponentAction;
  protected readonly opened = signal(false);
  protected readonly positions = computed(() => this.getCodeLength());
  private readonly boxes = viewChildren<ElementRef<HTMLInputElement>>('box');

  constructor() {
    addIcons({ close });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['isOpen']) this.opened.set(this.isOpen());
  }

  /** Positions 1 to `codeLength`, one per box. */
  getCodeLength(): number[] {
    return Array.from({ length: Math.max(0, this.codeLength() ?? 0) }, (_, i) => i + 1);
  }

  closeClicked(): void {
    this.opened.set(false);
  }

  actionClicked(action: CodeValidatorComponentAction): void {
    if (action === CodeValidatorComponentAction.CTA) {
      this.action.emit({ action, data: this.inputs().map(box => box.value).join('') });
    } else {
      this.action.emit({ action });
    }
  }

  dismissed(): void {
    this.opened.set(false);
    this.close.emit();
  }

  digitValidate(event: Event): void {
    this.digitEntered.emit();
    const box = event.target as HTMLInputElement;
    const typed = (event as InputEvent).data;
    // One typed key replaces what the box held; anything else (paste, SMS autofill) may carry the whole code.
    if (typeof typed === 'string' && typed.length === 1) {
      box.value = typed.replace(/\D/g, '');
      return;
    }
    if (this.handleOtpFromSms()) return;
    box.value = box.value.replace(/\D/g, '');
  }

  /** A pasted text keeps only its digits: a whole code fills the boxes from the first. */
  pasted(event: ClipboardEvent): void {
    event.preventDefault();
    this.digitEntered.emit();
    const digits = (event.clipboardData?.getData('text') ?? '').replace(/\D/g, '');
    if (digits.length > 1) {
      this.inputs().forEach((box, i) => (box.value = digits.charAt(i)));
    } else {
      (event.target as HTMLInputElement).value = digits;
    }
  }

  /** Spreads a code that landed in one box over all boxes, keeping only its digits. */
  handleOtpFromSms(): boolean {
    const boxes = this.inputs();
    const source = boxes.find(box => box.value.length > 1);
    if (!source) return false;
    const digits = source.value.replace(/\D/g, '');
    boxes.forEach((box, i) => (box.value = digits.charAt(i)));
    return true;
  }

  tabChange(position: number): void {
    const boxes = this.inputs();
    const box = boxes[position - 1];
    if (!box) return;
    if (box.value && position < this.codeLength()) boxes[position].focus();
    else if (!box.value && position > 1) boxes[position - 2].focus();
  }

  private inputs(): HTMLInputElement[] {
    return this.boxes().map(ref => ref.nativeElement);
  }
}
