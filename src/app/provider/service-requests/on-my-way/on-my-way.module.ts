import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { JobCardComponent } from '../shared/job-card.component';
import { OnMyWayPageRoutingModule } from './on-my-way-routing.module';
import { OnMyWayPage } from './on-my-way.page';

@NgModule({
  imports: [
    OnMyWayPageRoutingModule,
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonFooter,
    IonButton,
    JobCardComponent,
  ],
  declarations: [OnMyWayPage],
})
export class OnMyWayPageModule {}
