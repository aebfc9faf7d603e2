import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ReviewPageRoutingModule } from './review-routing.module';
import { ReviewPage } from './review.page';

@NgModule({
  imports: [ReviewPageRoutingModule, IonContent],
  declarations: [ReviewPage],
})
export class ReviewPageModule {}
