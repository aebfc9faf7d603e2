import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import SignaturePad from 'signature_pad';

import { appSettings } from '../../../../environments/environment';
import { UtilService } from '../../../_services/util.service';
import { confirmAction } from './checklist';

/** The dialog's fields that outlive one opening. */
export interface SignatureForm {
  signatureName: string;
  signatureCustomerNotAvailable: boolean;
}

/** What a confirmed dialog hands back: the pad as PNG and JPEG data URLs. */
export interface SignatureImages {
  png: string;
  jpeg: string;
}

const WHITE = 'rgb(255, 255, 255)';

/** The dialog's title, which also names it for assistive technology. */
export const SIGNATURE_DIALOG_TITLE = 'Welcome';

/** The customer's signature, taken on a white pad of 300 × 80. */
@Component({
  selector: 'app-signature-modal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonInput,
    IonCheckbox,
  ],
  templateUrl: './signature-modal.component.html',
  styleUrl: './signature-modal.component.scss',
})
export class SignatureModalComponent implements AfterViewInit, OnDestroy {
  @Input() form: SignatureForm = { signatureName: '', signatureCustomerNotAvailable: false };
  /** The last kept signature as a PNG data URL, drawn in again. */
  @Input() keptImage?: string;
  /** Tells the screen that the pad was cleared. */
  @Input() cleared: () => void = () => undefined;

  @ViewChild('signatureCanvas') canvasEl!: ElementRef<HTMLCanvasElement>;
  signaturePad?: SignaturePad;
  readonly officePhone = appSettings.officePhone;
  readonly title = SIGNATURE_DIALOG_TITLE;

  constructor(
    private modalController: ModalController,
    private util: UtilService,
  ) {}

  ngAfterViewInit(): void {
    this.signaturePad = new SignaturePad(this.canvasEl.nativeElement, { backgroundColor: WHITE });
    this.signaturePad.clear();
    if (this.keptImage) {
      this.signaturePad
        .fromDataURL(this.keptImage, { ratio: 1, width: 300, height: 80 })
        .catch((error: unknown) => console.log('[Signature] not drawn', String(error)));
    }
  }

  ngOnDestroy(): void {
    this.signaturePad?.off();
  }

  confirm(): void {
    const pad = this.signaturePad;
    if (!pad) return;
    const action = confirmAction(pad.isEmpty(), this.form.signatureCustomerNotAvailable);
    if (action === 'empty-error') {
      void this.util.presentErrorToast('Signature pad is empty. Please sign to continue.');
    } else if (action === 'close') {
      const images: SignatureImages = { png: pad.toDataURL(), jpeg: pad.toDataURL('image/jpeg') };
      void this.modalController.dismiss(images, 'confirm');
    }
  }

  cancel(): void {
    void this.modalController.dismiss(null, 'cancel');
  }

  clearPad(): void {
    this.signaturePad?.clear();
    this.cleared();
  }
}
