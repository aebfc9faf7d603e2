import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MyServiceRequestPageRoutingModule } from './my-service-request-routing.module';
import { MyServiceRequestPage } from './my-service-request.page';

@NgModule({
  imports: [MyServiceRequestPageRoutingModule, IonContent],
  declarations: [MyServiceRequestPage],
})
export class MyServiceRequestPageModule {}
