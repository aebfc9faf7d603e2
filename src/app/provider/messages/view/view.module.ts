import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonIcon,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { MessageTimePipe } from './message-time.pipe';
import { ViewMessagesPageRoutingModule } from './view-routing.module';
import { ViewMessagesPage } from './view.page';

@NgModule({
  imports: [
    ViewMessagesPageRoutingModule,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFab,
    IonFabButton,
    IonFooter,
    IonHeader,
    IonIcon,
    IonSpinner,
    IonTextarea,
    IonTitle,
    IonToolbar,
    MessageTimePipe,
  ],
  declarations: [ViewMessagesPage],
})
export class ViewMessagesPageModule {}
