import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ViewMessagesPageRoutingModule } from './view-routing.module';
import { ViewMessagesPage } from './view.page';

@NgModule({
  imports: [ViewMessagesPageRoutingModule, IonContent],
  declarations: [ViewMessagesPage],
})
export class ViewMessagesPageModule {}
