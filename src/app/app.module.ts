import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  NgModule,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { platformProviders } from './_platform/platform.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { AuthInterceptor } from './provider/extended-http.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Server text in toasts and alerts stays text.
    // One left-pointing angle without a word for every back button, on both platforms. The icon
    // goes by name (`BACK_ICON`, registered by the provider area's layout and by the screens before
    // login that have a back button): the icon set's module, which holds every screen's icons,
    // stays out of the start-up code and off the way to the login screen.
    provideIonicAngular({
      innerHTMLTemplatesEnabled: false,
      backButtonIcon: 'chevron-back',
      backButtonText: '',
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    ...platformProviders,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
