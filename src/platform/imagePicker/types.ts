// Picking a photo from the camera or the library, shrinking it, and wrapping it for an upload.

export interface PickedImage {
  /** Local address of the file (a file:// URL on phones, a blob: or data: URL on the web). */
  uri: string;
  width: number;
  height: number;
}

export type ImageSource = 'camera' | 'library';

export interface PickOptions {
  /** JPEG quality of the picked photo, 0 to 1. */
  quality: number;
  /** The largest photo handed back; a bigger one is scaled down into this box. */
  maxWidth: number;
  maxHeight: number;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality of the result, 0 to 1. */
  compress: number;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface ImagePickerService {
  /** The chosen photo, or null when the passenger cancels. Rejects when access is refused or the picker fails. */
  pick(source: ImageSource, options: PickOptions): Promise<PickedImage | null>;
  /** A JPEG copy scaled down to fit the box (never enlarged), aspect kept. */
  resize(image: PickedImage, options: ResizeOptions): Promise<PickedImage>;
  /** A multipart form with the file as its one part under `field`, ready for `fetch`. */
  uploadForm(field: string, file: UploadFile): Promise<FormData>;
}
