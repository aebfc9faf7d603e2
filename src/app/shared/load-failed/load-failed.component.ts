import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

/**
 * Stands where a screen's data would be when its load failed, so that a failure never
 * reads as "nothing there"; "Try again" asks the screen to load again.
 */
@Component({
  selector: 'app-load-failed',
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p role="status">The data could not be loaded.</p>
    <ion-button fill="outline" (click)="retry.emit()">Try again</ion-button>
  `,
  styles: `
    :host {
      display: block;
      padding: 16px;
      text-align: center;
    }
  `,
})
export class LoadFailedComponent {
  @Output() readonly retry = new EventEmitter<void>();
}
