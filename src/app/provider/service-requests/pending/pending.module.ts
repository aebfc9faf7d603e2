import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RequestRowComponent } from '../shared/request-row.component';
import { PendingPageRoutingModule } from './pending-routing.module';
import { PendingPage } from './pending.page';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';

@NgModule({
  imports: [
    LoadFailedComponent,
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
