import { Component } from '@angular/core';

@Component({
  selector: 'app-pending',
  templateUrl: './pending.page.html',
  styleUrl: './pending.page.scss',
  standalone: false,
})
export class PendingPage {}
