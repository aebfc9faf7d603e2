import { Component } from '@angular/core';

@Component({
  selector: 'app-mark-damage',
  templateUrl: './mark-damage.page.html',
  styleUrl: './mark-damage.page.scss',
  standalone: false,
})
export class MarkDamagePage {}
