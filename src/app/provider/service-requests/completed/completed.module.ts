import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { CompletedPageRoutingModule } from './completed-routing.module';
import { CompletedPage } from './completed.page';

@NgModule({
  imports: [CompletedPageRoutingModule, IonContent],
  declarations: [CompletedPage],
})
export class CompletedPageModule {}
