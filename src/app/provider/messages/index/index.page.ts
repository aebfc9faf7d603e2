import { Component } from '@angular/core';

@Component({
  selector: 'app-index',
  templateUrl: './index.page.html',
  styleUrl: './index.page.scss',
  standalone: false,
})
export class MessagesPage {}
