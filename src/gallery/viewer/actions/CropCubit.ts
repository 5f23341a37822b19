import type { ImageRef } from '../../../config/types';
import type { Files } from '../../../platform/Platform';
import { NetworkError } from '../../../platform/NetworkError';
import { Cubit } from '../../../state/Cubit';
import { cropBusy, cropIdle, type CropState } from './CropState';
import type { PixelRect, PixelSize } from './cropPicture';

export const DOWNLOAD_FAILED = 'Could not download the wallpaper. Please, check the internet connection.';
export const CROP_FAILED = 'An error has occurred while trying to set wallpaper.';
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

export interface CropCubitDeps {
  /** The picture's bytes: from the app's assets or through the image cache. */
  readonly bytesOf: (ref: ImageRef) => Promise<Blob>;
  /** Fails when the picture cannot be decoded for cutting. */
  readonly checkDecodes: (picture: Blob) => Promise<void>;
  /** Cuts the area out of the picture at the given size and encodes it. */
  readonly cropPicture: (picture: Blob, area: PixelRect, size: PixelSize) => Promise<Blob>;
  readonly files: Pick<Files, 'temporaryDirectory' | 'writeFile'>;
  readonly debugPrint: (message: string) => void;
}

/** The crop half of the wallpaper flow: load the picture, edit the crop, write the cropped file. */
export class CropCubit extends Cubit<CropState> {
  constructor(private readonly deps: CropCubitDeps) {
    super(cropIdle);
  }

  /** A picture that cannot be decoded fails here, before a crop screen that could never cut it opens. */
  async startCrop(ref: ImageRef): Promise<void> {
    this.emit(cropBusy);
    let bytes: Blob;
    try {
      bytes = await this.deps.bytesOf(ref);
      await this.deps.checkDecodes(bytes);
    } catch (error) {
      this.fail(error);
      return;
    }
    this.emit({ kind: 'CropEditing', bytes });
  }

  /** The close button: back to the viewer. */
  closeCrop(): void {
    this.emit(cropIdle);
  }

  /**
   * The crop button: the crop screen gives way to the spinner while the picture is cut, encoded and
   * written; any failure on the way ends the spinner with the general message.
   */
  async cropAndSave(picture: Blob, area: PixelRect, size: PixelSize): Promise<void> {
    this.emit(cropBusy);
    try {
      await this.saveCrop(await this.deps.cropPicture(picture, area, size));
    } catch (error) {
      this.fail(error);
    }
  }

  async saveCrop(cropped: Blob): Promise<void> {
    const file = `${await this.deps.files.temporaryDirectory()}/${CROPPED_FILE_NAME}`;
    await this.deps.files.writeFile(file, cropped);
    this.emit({ kind: 'CropSaved', file });
  }

  private fail(error: unknown): void {
    this.deps.debugPrint(String(error));
    this.emit({
      kind: 'CropFailed',
      message: error instanceof NetworkError ? DOWNLOAD_FAILED : CROP_FAILED,
    });
  }
}
