import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RequestRowComponent } from '../service-requests/shared/request-row.component';
import { MyServiceRequestPageRoutingModule } from './my-service-request-routing.module';
import { MyServiceRequestPage } from './my-service-request.page';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';

@NgModule({
  imports: [
    LoadFailedComponent,
    MyServiceRequestPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    RequestRowComponent,
  ],
  declarations: [MyServiceRequestPage],
})
export class MyServiceRequestPageModule {}
