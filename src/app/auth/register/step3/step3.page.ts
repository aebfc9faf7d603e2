import { Component } from '@angular/core';

@Component({
  selector: 'app-step3',
  templateUrl: './step3.page.html',
  styleUrl: './step3.page.scss',
  standalone: false,
})
export class Step3Page {}
