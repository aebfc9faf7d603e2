import { NgModule } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { RequestRowComponent } from '../service-requests/shared/request-row.component';
import { MyServiceRequestPageRoutingModule } from './my-service-request-routing.module';
import { MyServiceRequestPage } from './my-service-request.page';

@NgModule({
  imports: [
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
