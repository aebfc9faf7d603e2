import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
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
import { register } from 'swiper/element/bundle';

import { JobCardComponent } from '../shared/job-card.component';
import { ReviewPageRoutingModule } from './review-routing.module';
import { ReviewPage } from './review.page';

// The carousel's custom elements; only this screen needs them, so they load with it.
register();

@NgModule({
  imports: [
    CommonModule,
    ReviewPageRoutingModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    JobCardComponent,
  ],
  declarations: [ReviewPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReviewPageModule {}
