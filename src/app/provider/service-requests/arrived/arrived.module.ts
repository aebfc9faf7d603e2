import { NgModule } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { JobCardComponent } from '../shared/job-card.component';
import { ArrivedPageRoutingModule } from './arrived-routing.module';
import { ArrivedPage } from './arrived.page';

@NgModule({
  imports: [
    ArrivedPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonButton,
    JobCardComponent,
  ],
  declarations: [ArrivedPage],
})
export class ArrivedPageModule {}
