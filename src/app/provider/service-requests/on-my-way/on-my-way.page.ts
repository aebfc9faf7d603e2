import { Component } from '@angular/core';

@Component({
  selector: 'app-on-my-way',
  templateUrl: './on-my-way.page.html',
  styleUrl: './on-my-way.page.scss',
  standalone: false,
})
export class OnMyWayPage {}
