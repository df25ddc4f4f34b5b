import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'app-required-documents',
  templateUrl: './required-documents.page.html',
  standalone: false,
})
export class RequiredDocumentsPage {}
