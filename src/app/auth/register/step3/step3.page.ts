import { Component } from '@angular/core';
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
  register: RegisterInfo = {};

  constructor(private util: UtilService) {
    addIcons({ checkmarkCircle });
  }

  ionViewWillEnter(): void {
    void this.util.getRegisterInfo().then((entry) => {
      this.register = (entry.registerInfo ?? {}) as RegisterInfo;
    });
  }
}
