import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { PendingPageRoutingModule } from './pending-routing.module';
import { PendingPage } from './pending.page';

@NgModule({
  imports: [PendingPageRoutingModule, IonContent],
  declarations: [PendingPage],
})
export class PendingPageModule {}
