import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MessagesPageRoutingModule } from './index-routing.module';
import { MessagesPage } from './index.page';

@NgModule({
  imports: [MessagesPageRoutingModule, IonContent],
  declarations: [MessagesPage],
})
export class MessagesPageModule {}
