import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ModalResponse } from '../../models/modal-response';
import { VqInformationModalComponent } from './information-modal.component';

@Component({
  template: `
    <vq-information-modal [isOpen]="open()" [showInfoIcon]="false" (close)="answers.push($event)">
      <span title>Título</span>
      <p text>Texto</p>
      <span buttonAcceptText>Aceptar</span>
    </vq-information-modal>
  `,
  imports: [VqInformationModalComponent],
})
class HostComponent {
  readonly open = signal(false);
  readonly answers: ModalResponse[] = [];
}

describe('VqInformationModalComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  });

  it('debug', async () => {
    fixture.componentInstance.open.set(true);
    fixture.detectChanges();
    await fixture.whenStable();
    const modal = fixture.nativeElement.querySelector('ion-modal');
    console.log('isOpen prop', modal.isOpen, modal.outerHTML.slice(0, 300));
    console.log(document.body.innerHTML.slice(0, 2000));
  });
});
