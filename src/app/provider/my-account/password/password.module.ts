import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PasswordPageRoutingModule } from './password-routing.module';
import { PasswordPage } from './password.page';

@NgModule({
  imports: [PasswordPageRoutingModule, IonContent],
  declarations: [PasswordPage],
})
export class PasswordPageModule {}
