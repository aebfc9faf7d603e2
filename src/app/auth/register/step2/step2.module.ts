import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';

import { OutboundLinksComponent } from '../../../layouts/outbound-links/outbound-links.component';
import { Step2PageRoutingModule } from './step2-routing.module';
import { Step2Page } from './step2.page';

@NgModule({
  imports: [
    Step2PageRoutingModule,
    RouterLink,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonToolbar,
    OutboundLinksComponent,
  ],
  declarations: [Step2Page],
})
export class Step2PageModule {}
