import { NgModule } from '@angular/core';
import { RouterLink } from '@angular/router';
import {
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonMenuToggle,
  IonRouterOutlet,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { OutboundLinksComponent } from '../outbound-links/outbound-links.component';
import { ProviderLayoutPageRoutingModule } from './provider-layout-routing.module';
import { ProviderLayoutPage } from './provider-layout.page';

@NgModule({
  imports: [
    ProviderLayoutPageRoutingModule,
    RouterLink,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonMenu,
    IonMenuButton,
    IonMenuToggle,
    IonRouterOutlet,
    IonTitle,
    IonToolbar,
    OutboundLinksComponent,
  ],
  declarations: [ProviderLayoutPage],
})
export class ProviderLayoutPageModule {}
