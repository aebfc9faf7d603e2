import { Component } from '@angular/core';

@Component({
  selector: 'app-arrived',
  templateUrl: './arrived.page.html',
  styleUrl: './arrived.page.scss',
  standalone: false,
})
export class ArrivedPage {}
