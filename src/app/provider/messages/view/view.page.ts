import { Component } from '@angular/core';

@Component({
  selector: 'app-view',
  templateUrl: './view.page.html',
  styleUrl: './view.page.scss',
  standalone: false,
})
export class ViewMessagesPage {}
