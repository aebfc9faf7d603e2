import { Component, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircle } from 'ionicons/icons';

import { UtilService } from '../../../_services/util.service';
import { RegisterInfo } from '../registration-form';

@Component({
  selector: 'app-step3',
  templateUrl: './step3.page.html',
  styleUrl: './step3.page.scss',
  standalone: false,
})
export class Step3Page {
  readonly register = signal<RegisterInfo>({});

  constructor(private util: UtilService) {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.util.getRegisterInfo().then((entry) => {
      this.register.set((entry.registerInfo ?? {}) as RegisterInfo);
    });
  }
}
