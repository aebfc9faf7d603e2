import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OnMyWayPage } from './on-my-way.page';

const routes: Routes = [{ path: '', component: OnMyWayPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OnMyWayPageRoutingModule {}
