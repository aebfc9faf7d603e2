import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { OutboundLinksComponent } from '../../../shared/outbound-links/outbound-links.component';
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
