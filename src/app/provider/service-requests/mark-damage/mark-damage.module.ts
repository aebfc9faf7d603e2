import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { JobCardComponent } from '../shared/job-card.component';
import { MarkDamagePageRoutingModule } from './mark-damage-routing.module';
import { MarkDamagePage } from './mark-damage.page';

@NgModule({
  imports: [
    MarkDamagePageRoutingModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    IonTextarea,
    IonFooter,
    JobCardComponent,
  ],
  declarations: [MarkDamagePage],
})
export class MarkDamagePageModule {}
