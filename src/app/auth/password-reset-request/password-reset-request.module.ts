import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PasswordResetRequestPageRoutingModule } from './password-reset-request-routing.module';
import { PasswordResetRequestPage } from './password-reset-request.page';

@NgModule({
  imports: [PasswordResetRequestPageRoutingModule, IonContent],
  declarations: [PasswordResetRequestPage],
})
export class PasswordResetRequestPageModule {}
