import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { Step2PageRoutingModule } from './step2-routing.module';
import { Step2Page } from './step2.page';

@NgModule({
  imports: [Step2PageRoutingModule, IonContent],
  declarations: [Step2Page],
})
export class Step2PageModule {}
