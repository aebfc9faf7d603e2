import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { DetailsPageRoutingModule } from './details-routing.module';
import { DetailsPage } from './details.page';

@NgModule({
  imports: [DetailsPageRoutingModule, IonContent],
  declarations: [DetailsPage],
})
export class DetailsPageModule {}
