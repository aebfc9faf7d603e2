import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ArrivedPageRoutingModule } from './arrived-routing.module';
import { ArrivedPage } from './arrived.page';

@NgModule({
  imports: [ArrivedPageRoutingModule, IonContent],
  declarations: [ArrivedPage],
})
export class ArrivedPageModule {}
