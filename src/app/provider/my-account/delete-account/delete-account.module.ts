import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { DeleteAccountPageRoutingModule } from './delete-account-routing.module';
import { DeleteAccountPage } from './delete-account.page';

@NgModule({
  imports: [DeleteAccountPageRoutingModule, IonContent],
  declarations: [DeleteAccountPage],
})
export class DeleteAccountPageModule {}
