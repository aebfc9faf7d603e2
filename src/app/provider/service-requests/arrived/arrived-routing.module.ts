import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArrivedPage } from './arrived.page';

const routes: Routes = [{ path: '', component: ArrivedPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArrivedPageRoutingModule {}
