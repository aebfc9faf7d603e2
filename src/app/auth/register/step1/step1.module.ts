import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonSelect,
  IonSelectOption,
  IonSpinner,
} from '@ionic/angular';

import { OutboundLinksComponent } from '../../../layouts/outbound-links/outbound-links.component';
import { Step1PageRoutingModule } from './step1-routing.module';
import { Step1Page } from './step1.page';

@NgModule({
  imports: [
    Step1PageRoutingModule,
    FormsModule,
    RouterLink,
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    OutboundLinksComponent,
  ],
  declarations: [Step1Page],
})
export class Step1PageModule {}
