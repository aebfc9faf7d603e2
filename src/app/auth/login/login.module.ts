import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonInput, IonItem, IonList, IonSpinner } from '@ionic/angular';

import { OutboundLinksComponent } from '../../layouts/outbound-links/outbound-links.component';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [
    LoginPageRoutingModule,
    FormsModule,
    RouterLink,
    IonButton,
    IonContent,
    IonInput,
    IonItem,
    IonList,
    IonSpinner,
    OutboundLinksComponent,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
