import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProviderLayoutPage } from './provider-layout.page';

const dashboard = () =>
  import('../../provider/dashboard/dashboard.module').then((m) => m.DashboardPageModule);

const routes: Routes = [
  {
    path: '',
    component: ProviderLayoutPage,
    children: [
      { path: 'dashboard', loadChildren: dashboard },
      // The login opens the dashboard under a new random segment so that a new screen is made.
      { path: 'dashboard/:refresh-arg', loadChildren: dashboard },
      {
        path: 'service-request/pending',
        loadChildren: () =>
          import('../../provider/service-requests/pending/pending.module').then(
            (m) => m.PendingPageModule,
          ),
      },
      {
        path: 'service-request/my-service-requests',
        loadChildren: () =>
          import('../../provider/my-service-request/my-service-request.module').then(
            (m) => m.MyServiceRequestPageModule,
          ),
      },
      {
        path: 'service-request/review/:id',
        loadChildren: () =>
          import('../../provider/service-requests/review/review.module').then(
            (m) => m.ReviewPageModule,
          ),
      },
      {
        path: 'service-request/on-my-way/:id',
        loadChildren: () =>
          import('../../provider/service-requests/on-my-way/on-my-way.module').then(
            (m) => m.OnMyWayPageModule,
          ),
      },
      {
        path: 'service-request/arrived/:id',
        loadChildren: () =>
          import('../../provider/service-requests/arrived/arrived.module').then(
            (m) => m.ArrivedPageModule,
          ),
      },
      {
        path: 'service-request/details/:id',
        loadChildren: () =>
          import('../../provider/service-requests/details/details.module').then(
            (m) => m.DetailsPageModule,
          ),
      },
      {
        path: 'service-request/completed/:id',
        loadChildren: () =>
          import('../../provider/service-requests/completed/completed.module').then(
            (m) => m.CompletedPageModule,
          ),
      },
      {
        path: 'service-request/mark-damage/:id',
        loadChildren: () =>
          import('../../provider/service-requests/mark-damage/mark-damage.module').then(
            (m) => m.MarkDamagePageModule,
          ),
      },
      {
        path: 'service-request/history',
        loadChildren: () =>
          import('../../provider/service-requests/history/history.module').then(
            (m) => m.HistoryPageModule,
          ),
      },
      {
        path: 'account/profile',
        loadChildren: () =>
          import('../../provider/my-account/profile/profile.module').then(
            (m) => m.MyAccountPageModule,
          ),
      },
      {
        path: 'account/password',
        loadChildren: () =>
          import('../../provider/my-account/password/password.module').then(
            (m) => m.PasswordPageModule,
          ),
      },
      {
        path: 'account/delete',
        loadChildren: () =>
          import('../../provider/my-account/delete-account/delete-account.module').then(
            (m) => m.DeleteAccountPageModule,
          ),
      },
      {
        path: 'messages',
        loadChildren: () =>
          import('../../provider/messages/index/index.module').then((m) => m.MessagesPageModule),
      },
      {
        path: 'messages/:id',
        loadChildren: () =>
          import('../../provider/messages/view/view.module').then((m) => m.ViewMessagesPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProviderLayoutPageRoutingModule {}
