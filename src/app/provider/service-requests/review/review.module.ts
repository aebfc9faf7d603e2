import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { register } from 'swiper/element/bundle';

import { JobCardComponent } from '../shared/job-card.component';
import { ReviewPageRoutingModule } from './review-routing.module';
import { ReviewPage } from './review.page';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';

// The carousel's custom elements; only this screen needs them, so they load with it.
register();

@NgModule({
  imports: [
    LoadFailedComponent,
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
