import { Component } from '@angular/core';

@Component({
  selector: 'app-completed',
  templateUrl: './completed.page.html',
  styleUrl: './completed.page.scss',
  standalone: false,
})
export class CompletedPage {}
