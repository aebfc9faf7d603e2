import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { JobCardComponent } from '../shared/job-card.component';
import { CompletedPageRoutingModule } from './completed-routing.module';
import { CompletedPage } from './completed.page';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';

@NgModule({
  imports: [
    LoadFailedComponent,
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
