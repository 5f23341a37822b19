export type CropState =
  | { readonly kind: 'CropIdle' }
  | { readonly kind: 'CropBusy' }
  /** The crop screen is shown with these bytes. */
  | { readonly kind: 'CropEditing'; readonly bytes: Blob }
  /** The cropped picture is at this path; a location is to be chosen. */
  | { readonly kind: 'CropSaved'; readonly file: string }
  | { readonly kind: 'CropFailed'; readonly message: string };

export const cropIdle: CropState = { kind: 'CropIdle' };
export const cropBusy: CropState = { kind: 'CropBusy' };
