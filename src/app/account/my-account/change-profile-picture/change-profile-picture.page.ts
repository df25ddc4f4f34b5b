import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-change-profile-picture',
  templateUrl: './change-profile-picture.page.html',
  standalone: false,
})
export class ChangeProfilePicturePage {}
