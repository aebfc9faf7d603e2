import { Component } from '@angular/core';

@Component({
  selector: 'app-review',
  templateUrl: './review.page.html',
  styleUrl: './review.page.scss',
  standalone: false,
})
export class ReviewPage {}
