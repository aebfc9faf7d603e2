import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { MarkDamagePageRoutingModule } from './mark-damage-routing.module';
import { MarkDamagePage } from './mark-damage.page';

@NgModule({
  imports: [MarkDamagePageRoutingModule, IonContent],
  declarations: [MarkDamagePage],
})
export class MarkDamagePageModule {}
