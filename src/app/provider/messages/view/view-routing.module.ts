import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewMessagesPage } from './view.page';

const routes: Routes = [{ path: '', component: ViewMessagesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewMessagesPageRoutingModule {}
