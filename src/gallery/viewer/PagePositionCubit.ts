import { Cubit } from '../../state/Cubit';

/**
 * The page in the middle of the viewer. Held outside the viewer's own state so that a page change
 * redraws only what shows the picture's title, not the whole screen in the middle of a swipe.
 */
export class PagePositionCubit extends Cubit<number> {
  moveTo(position: number): void {
    this.emit(position);
  }
}
