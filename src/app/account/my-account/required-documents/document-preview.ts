import { UserDocument } from '../../../core/models';

export const PDF_PICTURE = 'assets/pdf_placeholder.jpg';

/** The last three characters of the stored document's name; absent without a document or a name. */
export function storedExtension(document: UserDocument | undefined): string | undefined {
  const name = document?.documentUrl;
  return name ? name.slice(-3) : undefined;
}

/** How a chosen file shows by the media type of its data URL: the PDF picture, itself, or not at all. */
export function chosenPreview(dataUrl: string): 'pdf' | 'picture' | 'none' {
  if (dataUrl.includes('application/pdf')) return 'pdf';
  if (['image/jpg', 'image/jpeg', 'image/png'].some((type) => dataUrl.includes(type))) return 'picture';
  return 'none';
}
