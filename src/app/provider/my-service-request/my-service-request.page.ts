import { Component } from '@angular/core';

@Component({
  selector: 'app-my-service-request',
  templateUrl: './my-service-request.page.html',
  styleUrl: './my-service-request.page.scss',
  standalone: false,
})
export class MyServiceRequestPage {}
