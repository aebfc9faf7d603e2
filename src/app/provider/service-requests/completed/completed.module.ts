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
import { CompletedPageRoutingModule } from './completed-routing.module';
import { CompletedPage } from './completed.page';

@NgModule({
  imports: [
    CompletedPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonButton,
    JobCardComponent,
  ],
  declarations: [CompletedPage],
})
export class CompletedPageModule {}
