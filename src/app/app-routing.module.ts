import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NotSignedInGuard } from './_guards/not-signed-in.guard';
import { ProviderGuard } from './_guards/provider.guard';
import { PreloadAllModulesWhenIdle } from './idle-preloading';

const routes: Routes = [
  { path: '', redirectTo: 'auth/login', pathMatch: 'full' },
  {
    path: 'auth',
    canActivate: [NotSignedInGuard],
    loadChildren: () =>
      import('./layouts/auth-layout/auth-layout.module').then((m) => m.AuthLayoutPageModule),
  },
  {
    path: 'provider',
    canActivate: [ProviderGuard],
    canActivateChild: [ProviderGuard],
    loadChildren: () =>
      import('./layouts/provider-layout/provider-layout.module').then(
        (m) => m.ProviderLayoutPageModule,
      ),
  },
];

@NgModule({
  // Every screen module is fetched in the background once the first navigation is done.
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModulesWhenIdle })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
