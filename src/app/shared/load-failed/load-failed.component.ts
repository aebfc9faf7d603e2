import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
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
    <p role="status">{{ message }}</p>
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
  /** What could not be loaded, where a screen has more than one load. */
  @Input() message = 'The data could not be loaded.';
  @Output() readonly retry = new EventEmitter<void>();
}
