import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { OutboundLinksComponent } from '../../../shared/outbound-links/outbound-links.component';
import { Step3PageRoutingModule } from './step3-routing.module';
import { Step3Page } from './step3.page';

@NgModule({
  imports: [Step3PageRoutingModule, RouterLink, IonContent, IonIcon, OutboundLinksComponent],
  declarations: [Step3Page],
})
export class Step3PageModule {}
