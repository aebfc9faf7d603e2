import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MarkDamagePage } from './mark-damage.page';

const routes: Routes = [{ path: '', component: MarkDamagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MarkDamagePageRoutingModule {}
