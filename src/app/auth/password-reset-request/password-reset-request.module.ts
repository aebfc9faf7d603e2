import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';

import { PasswordResetRequestPageRoutingModule } from './password-reset-request-routing.module';
import { PasswordResetRequestPage } from './password-reset-request.page';

@NgModule({
  imports: [
    PasswordResetRequestPageRoutingModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    IonToolbar,
  ],
  declarations: [PasswordResetRequestPage],
})
export class PasswordResetRequestPageModule {}
