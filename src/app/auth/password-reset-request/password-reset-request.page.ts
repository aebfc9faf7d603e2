import { Component } from '@angular/core';

@Component({
  selector: 'app-password-reset-request',
  templateUrl: './password-reset-request.page.html',
  styleUrl: './password-reset-request.page.scss',
  standalone: false,
})
export class PasswordResetRequestPage {}
