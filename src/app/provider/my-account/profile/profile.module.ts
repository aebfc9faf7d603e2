import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MyAccountPageRoutingModule } from './profile-routing.module';
import { MyAccountPage } from './profile.page';

@NgModule({
  imports: [MyAccountPageRoutingModule, IonContent],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
