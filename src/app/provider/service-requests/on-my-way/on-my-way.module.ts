import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { OnMyWayPageRoutingModule } from './on-my-way-routing.module';
import { OnMyWayPage } from './on-my-way.page';

@NgModule({
  imports: [OnMyWayPageRoutingModule, IonContent],
  declarations: [OnMyWayPage],
})
export class OnMyWayPageModule {}
