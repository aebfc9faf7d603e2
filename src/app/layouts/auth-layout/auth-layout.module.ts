import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AuthLayoutPageRoutingModule } from './auth-layout-routing.module';
import { AuthLayoutPage } from './auth-layout.page';

@NgModule({
  imports: [AuthLayoutPageRoutingModule, IonRouterOutlet],
  declarations: [AuthLayoutPage],
})
export class AuthLayoutPageModule {}
