import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthLayoutPage } from './auth-layout.page';

const routes: Routes = [
  {
    path: '',
    component: AuthLayoutPage,
    children: [
      {
        path: 'login',
        loadChildren: () => import('../../auth/login/login.module').then((m) => m.LoginPageModule),
      },
      {
        path: 'register/step1',
        loadChildren: () =>
          import('../../auth/register/step1/step1.module').then((m) => m.Step1PageModule),
      },
      {
        path: 'register/step2',
        loadChildren: () =>
          import('../../auth/register/step2/step2.module').then((m) => m.Step2PageModule),
      },
      {
        path: 'register/step3',
        loadChildren: () =>
          import('../../auth/register/step3/step3.module').then((m) => m.Step3PageModule),
      },
      {
        path: 'password-reset-request',
        loadChildren: () =>
          import('../../auth/password-reset-request/password-reset-request.module').then(
            (m) => m.PasswordResetRequestPageModule,
          ),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthLayoutPageRoutingModule {}
