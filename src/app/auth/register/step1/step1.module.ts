import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { Step1PageRoutingModule } from './step1-routing.module';
import { Step1Page } from './step1.page';

@NgModule({
  imports: [Step1PageRoutingModule, IonContent],
  declarations: [Step1Page],
})
export class Step1PageModule {}
