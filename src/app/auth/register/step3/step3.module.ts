import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { Step3PageRoutingModule } from './step3-routing.module';
import { Step3Page } from './step3.page';

@NgModule({
  imports: [Step3PageRoutingModule, IonContent],
  declarations: [Step3Page],
})
export class Step3PageModule {}
