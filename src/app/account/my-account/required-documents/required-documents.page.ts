/*
 * Shows the client's stored identity document and sends a new one, building on the picking,
 * previewing and uploading of UploadScreen. Once the user record has loaded, userLoaded works out
 * the stored file's extension, which openStoredDocument then uses to choose between browser and
 * preview. A new file passes from chooseDocument through holdPicked to saveDocument, which hands
 * upload a callback that builds the form.
 */
import { Component, inject } from '@angular/core';
import { UserDocument } from '../../../core/models';
import { BrowserOpener } from '../../../platform/browser-opener';
import { PhotoPicker } from '../../../platform/photo-picker';
import { UploadScreen } from '../shared/upload-screen';
import { PDF_PICTURE, chosenPreview, storedExtension } from './document-preview';
import { logFailure } from '../../../core/log-failure';

export const DOCUMENT_TYPES = 'image/png, image/gif, image/jpeg, application/pdf';
/** The identity document: a licence or a passport. */
export const ID_DOCUMENT_KIND = '7';

/** The client's identity document: the one stored last, and a new picture or PDF to send. */
@Component({
  selector: 'app-required-documents',
  templateUrl: './required-documents.page.html',
  styleUrls: ['./required-documents.page.scss'],
  standalone: false,
})
export class RequiredDocumentsPage extends UploadScreen {
  private readonly picker = inject(PhotoPicker);
  private readonly browser = inject(BrowserOpener);

  protected readonly title = 'Required Documents';
  protected readonly pdfPicture = PDF_PICTURE;

  /** The stored document's extension; it counts as a PDF only when this is exactly "pdf". */
  isPDF?: string;

  /** The document on show is the first of the record, whatever its kind. */
  protected get storedDocument(): UserDocument | undefined {
    return this.userDetails?.userDocs?.[0];
  }

  protected get storedAddress(): string | undefined {
    return this.storedFileAddress(this.storedDocument?.documentUrl);
  }

  protected get chosenKind(): 'pdf' | 'picture' | 'none' {
    return this.imgUrl ? chosenPreview(this.imgUrl) : 'none';
  }

  protected override userLoaded(): void {
    // Needs userDetails, so it runs from this hook; until then isPDF is undefined and opening
    // takes the picture path.
    this.isPDF = storedExtension(this.storedDocument);
  }

  protected chooseDocument(): Promise<void> {
    return this.holdPicked(this.picker.pickFile(DOCUMENT_TYPES));
  }

  protected openStoredDocument(address: string): void {
    // Any value but "pdf", undefined included, is shown in the picture preview.
    if (this.isPDF !== 'pdf') return this.previewPicture(address);
    this.browser.open(address).catch((failure: unknown) => logFailure('document not opened', failure));
  }

  saveDocument(): Promise<void> {
    // Without this check a missing file would end in silence, as upload returns without a notice.
    if (!this.file) return this.overlays.notice('Missing File!');
    return this.upload(
      () => {
        // The user record may not have arrived yet; returning undefined makes upload stop before
        // anything is sent, with no notice.
        if (!this.file || !this.userDetails) return undefined;
        const form = new FormData();
        form.append('IdUser', String(this.userDetails.id));
        form.append('IdMasterDoc', ID_DOCUMENT_KIND);
        form.append('Description', 'ID Picture');
        form.append('DocumentUrl', this.file, this.file.name);
        form.append('DateEffective', '');
        form.append('DateExpire', '');
        form.append('Notes', '');
        return this.auth.updateDocuments2(form);
      },
      'Your documents has been added.',
      (failure) => {
        logFailure('document upload failed', failure);
        void this.overlays.notice('System error. Try again later.');
      },
    );
  }
}
