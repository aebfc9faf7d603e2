import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { RequestRowComponent } from '../shared/request-row.component';
import { PendingPageRoutingModule } from './pending-routing.module';
import { PendingPage } from './pending.page';

@NgModule({
  imports: [
    PendingPageRoutingModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    RequestRowComponent,
  ],
  declarations: [PendingPage],
})
export class PendingPageModule {}
